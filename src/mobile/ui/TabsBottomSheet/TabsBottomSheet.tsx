/*
 * Shows the tab labels as rows in a bottom sheet, with a line that marks the current row. The
 * owner keeps both the visibility flag and the tab index; this component reports back through the
 * two callbacks it is given. The line is placed by arithmetic, not by measuring rows: the list's
 * laid-out height is divided by the number of labels, so the rows must be equally tall for it to
 * line up.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { styled } from '../../../design-system/theme';
import { BottomSheet } from '../BottomSheet';
import { noop, useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export interface TabsBottomSheetProps extends CorlaRemainingProps {
  /** The owner's flag: the menu shows only while it is true. */
  bottomSheetVisible?: boolean | null;
  /** The owner's setter of that flag. */
  setBottomSheetVisible?: (visible: boolean) => void;
  tabLabels?: readonly string[] | null;
  /** Switches to the tab at an index. */
  goToIndex?: (index: number) => void;
  /** A handle whose `current` holds the current tab's index. */
  currentIndex?: { readonly current: number } | null;
  title?: ReactNode;
}

const LINE_DURATION = 200;

const List = styled('ScrollView', { marginVertical: 12 });

/**
 * Taken out of the layout, so it adds no height to the list and does not push the rows. It is
 * given the height of one row, which centres the bar beside the label.
 */
const ActiveLine = styled('Animated.View', {
  position: 'absolute',
  left: 2,
  top: 0,
  justifyContent: 'center',
});

const Bar = styled('View', {
  backgroundColor: '$tabs-menu-item.color.surface.indicator',
  height: '$tabs-menu-item.sizing.height.indicator',
  width: '$tabs-menu-item.sizing.width.indicator',
});

const Row = styled('Pressable', {
  justifyContent: 'center',
  paddingVertical: '$tabs-menu-item.spacing.padding.vertical.container',
  paddingHorizontal: '$tabs-menu-item.spacing.padding.horizontal.container',
  marginRight: '$tabs-menu-item.spacing.gap.horizontal.container',
  minHeight: '$tabs-menu-item.sizing.height.min.container',
  props: ({ pressed }) => (pressed ? { opacity: 0.6 } : null),
});

const RowLabel = styled<'Text', { active?: boolean }>('Text', {
  styleProps: { active: true },
  fontSize: '$md',
  lineHeight: '$lg',
  color: '$tabs-menu-item.color.text.label',
  fontWeight: '$normal',
  variants: { active: { true: { fontWeight: '$bold' } } },
});

/**
 * Missing, negative and fractional indexes fall back to the first row. There is no upper bound
 * here, so the owner must keep the index below the number of labels.
 */
const validIndex = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

/** The tab menu: every tab's label in a bottom sheet, with a line beside the current one. */
function TabsBottomSheetComponent({
  bottomSheetVisible = null,
  setBottomSheetVisible = noop,
  tabLabels = null,
  goToIndex = noop,
  currentIndex = null,
  title = null,
  ...rest
}: TabsBottomSheetProps) {
  const getProps = useCorlaProps(rest);
  const [listHeight, setListHeight] = useState(1);
  // Created once through the state initializer; a new value on each render would lose the line's
  // position.
  const [offset] = useState(() => new Animated.Value(0));
  const labels = Array.isArray(tabLabels) ? tabLabels : [];
  const count = labels.length;
  // Read while rendering, so a change of the handle shows up only when something else renders this
  // component again.
  const current = validIndex(currentIndex?.current);
  // Without labels this is 0, which avoids a division by zero.
  const rowHeight = count > 0 ? listHeight / count : 0;

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setListHeight(height);
    // a new layout re-places the line at once
    if (count > 0) offset.setValue((height / count) * current);
  };

  // The switch and the closing do not wait for the 200 ms slide; the animation is only started
  // here. With rows of 44, choosing index 3 sends the line to 132.
  const choose = (index: number) => {
    goToIndex(index);
    Animated.timing(offset, {
      toValue: rowHeight * index,
      duration: LINE_DURATION,
      easing: Easing.sin,
      useNativeDriver: false,
    }).start();
    setBottomSheetVisible(false);
  };

  return (
    <BottomSheet
      isVisible={bottomSheetVisible === true}
      onClose={() => setBottomSheetVisible(false)}
      title={title}
      {...getProps('tabs-bottom-sheet')}
    >
      <List
        scrollEnabled={false}
        onLayout={onLayout}
        {...getProps('tabs-bottom-sheet-container', { style: { overflow: 'visible' } })}
      >
        {count > 0 ? (
          <ActiveLine
            {...getProps('tabs-bottom-sheet-active-line', {
              style: { height: rowHeight, transform: [{ translateY: offset }] },
            })}
          >
            <Bar />
          </ActiveLine>
        ) : null}
        {labels.map((label, index) => {
          const selected = index === current;
          return (
            <Row
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              {...{ 'aria-current': selected }}
              onPress={() => choose(index)}
              {...getProps('tabs-bottom-sheet-list-item')}
            >
              <RowLabel active={selected} {...getProps('tabs-bottom-sheet-list-item-label')}>
                {label}
              </RowLabel>
            </Row>
          );
        })}
      </List>
    </BottomSheet>
  );
}

export const TabsBottomSheet = withDisplayName(TabsBottomSheetComponent, 'TabsBottomSheet');
