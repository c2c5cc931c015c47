/*
 * Draws a bar with a title, a menu button and one pressable per tab, above the body of the active
 * tab. The tab elements act as data: their labels and children are read from their props, and the
 * body is placed straight into the layout. The chosen index is the one piece of state that decides
 * what shows, and both the bar and the bottom sheet change it through the same bounds-checked
 * function. The sheet receives the labels by position, so an index means the same tab in the bar,
 * in the sheet and in the body.
 */
import type { ViewProps } from 'react-native';
import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { styled } from '../../../design-system/theme';
import { givenTestID, passOn } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { TabsBottomSheet } from '../TabsBottomSheet';
import { withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export interface TabsTabProps {
  /** The tab's text in the bar and the menu. */
  label?: string | null;
  /** The tab's body. */
  children?: ReactNode;
}

export interface TabsProps extends KitBaseProps, BaseElementProps<ViewProps> {
  title?: ReactNode;
  colorScheme?: 'light' | 'dark' | null;
  /** One `Tabs.Tab` per tab. */
  children?: ReactNode;
}

interface SchemeProps {
  colorScheme?: string | null;
}

const Root = styled('View', { flex: 1 });

const Bar = styled<'View', SchemeProps>('View', {
  styleProps: { colorScheme: true },
  backgroundColor: '$primary2',
  variants: { colorScheme: { dark: { backgroundColor: '$primary1' } } },
});

/**
 * Title and menu button share this row; the title's flex of 1 takes the free width and pushes the
 * button to the far edge.
 */
const Header = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: '$md',
  paddingTop: '$sm',
});

const Title = styled<'Text', SchemeProps>('Text', {
  styleProps: { colorScheme: true },
  flex: 1,
  fontSize: '$lg',
  lineHeight: '$lg',
  fontWeight: '$bold',
  color: '$black',
  variants: { colorScheme: { dark: { color: '$primary2' } } },
});

const MenuButton = styled('Pressable', {
  width: 44,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
});

const MenuBar = styled<'View', SchemeProps>('View', {
  styleProps: { colorScheme: true },
  width: 18,
  height: 2,
  backgroundColor: '$black',
  variants: { colorScheme: { dark: { backgroundColor: '$primary2' } } },
});

const TabList = styled('View', { flexDirection: 'row', paddingHorizontal: '$sm' });

const Tab = styled('Pressable', {
  minHeight: 44,
  justifyContent: 'center',
  paddingHorizontal: '$sm',
});

/**
 * The two variants set different properties, so an active label in the dark scheme gets both the
 * dark colour and the bold weight.
 */
const TabLabel = styled<'Text', SchemeProps & { active?: boolean }>('Text', {
  styleProps: { colorScheme: true, active: true },
  fontSize: '$md',
  lineHeight: '$lg',
  fontWeight: '$normal',
  color: '$gray3',
  variants: {
    colorScheme: { dark: { color: '$primary2' } },
    active: { true: { fontWeight: '$bold' } },
  },
});

/**
 * An inactive indicator keeps its height of 3 and is merely transparent, so labels do not shift
 * when the selection moves.
 */
const Indicator = styled<'View', SchemeProps & { active?: boolean }>('View', {
  styleProps: { colorScheme: true, active: true },
  height: 3,
  backgroundColor: 'transparent',
  variants: {
    active: { true: { backgroundColor: '$secondary1' } },
  },
});

const Body = styled('View', { flex: 1 });

/** One tab of `Tabs`; drawn alone, it shows its body. */
const TabsTab = withDisplayName(function TabsTab({ children = null }: TabsTabProps) {
  return <>{children}</>;
}, 'Tabs.Tab');

/**
 * Children.toArray drops null, undefined and booleans, and the filter drops loose text, so a
 * conditional tab that is absent leaves no gap in the numbering. A fragment is not opened: it
 * counts as one tab.
 */
function tabsOf(children: ReactNode): ReactElement<TabsTabProps>[] {
  return Children.toArray(children).filter((child): child is ReactElement<TabsTabProps> =>
    isValidElement(child),
  );
}

/**
 * A tab bar with the body of the chosen tab below it. The first tab shows first; a press on a
 * tab, or on its row in the tab menu, switches to it.
 */
function TabsComponent({ title = null, colorScheme = null, children = null, ...rest }: TabsProps) {
  const { t } = useTranslate();
  const tabs = tabsOf(children);
  // A missing label becomes an empty string instead of being skipped, which keeps labels and tabs
  // aligned by index.
  const labels = tabs.map((tab) => (typeof tab.props.label === 'string' ? tab.props.label : ''));
  const [chosen, setChosen] = useState(0);
  const [menuVisible, setMenuVisible] = useState(false);
  // The chosen index can outlive its tab when the list shrinks: with 2 as the choice and two tabs
  // left, the first tab shows. The state itself stays at 2, so that tab returns if the list grows
  // again.
  const active = chosen < tabs.length ? chosen : 0;
  const currentIndex = useRef(active);
  // The ref is brought up to date after the commit, so during a render that changes the tab it
  // still holds the previous index.
  useEffect(() => {
    currentIndex.current = active;
  }, [active]);

  // Negative, fractional, NaN or too large indexes are ignored and the current tab stays.
  const goToIndex = (index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < tabs.length) setChosen(index);
  };
  const scheme = colorScheme === 'dark' ? 'dark' : 'light';
  const base = givenTestID(rest) ?? 'corla-tabs';

  return (
    <Root {...passOn(rest)}>
      <Bar colorScheme={scheme}>
        <Header>
          <Title accessibilityRole="header" colorScheme={scheme}>
            {title}
          </Title>
          <MenuButton
            testID={`${base}-menu-button`}
            accessibilityRole="button"
            accessibilityLabel={t('Tabs.openMenu')}
            onPress={() => setMenuVisible(true)}
          >
            <MenuBar colorScheme={scheme} />
            <MenuBar colorScheme={scheme} />
            <MenuBar colorScheme={scheme} />
          </MenuButton>
        </Header>
        <TabList accessibilityRole="tablist">
          {labels.map((label, index) => {
            const selected = index === active;
            return (
              <Tab
                key={index}
                testID={`${base}-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => goToIndex(index)}
              >
                <TabLabel colorScheme={scheme} active={selected}>
                  {label}
                </TabLabel>
                <Indicator active={selected} />
              </Tab>
            );
          })}
        </TabList>
      </Bar>
      <Body>{tabs[active]?.props.children ?? null}</Body>
      <TabsBottomSheet
        bottomSheetVisible={menuVisible}
        setBottomSheetVisible={setMenuVisible}
        tabLabels={labels}
        goToIndex={goToIndex}
        currentIndex={currentIndex}
        title={title}
      />
    </Root>
  );
}

export const Tabs = Object.assign(withDisplayName(TabsComponent, 'Tabs'), { Tab: TabsTab });
