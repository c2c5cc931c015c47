/*
 * Draws a row with the title at the left and an optional value at the right. The info button sits
 * with the title in one inner row, so it stays beside the text while the outer row pushes the
 * value to the far edge. The button and the value are each left out when their prop is missing.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { styled } from '../../../design-system/theme';
import { iconElement, mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import { Stringable } from '../Stringable';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

const HeaderRow = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: '$pastel1',
  padding: '$md',
});

/**
 * Shrinking lets a long title give up width instead of pushing the value out of the row.
 */
const TitleSide = styled('View', { flexDirection: 'row', alignItems: 'center', flexShrink: 1 });

const TitleText = styled('Text', {
  fontFamily: '$text',
  fontSize: '$md',
  lineHeight: '$md',
  fontWeight: '$semibold',
  color: '$primary1',
});

const InfoButton = styled('Pressable', { marginLeft: '$sm' });

const ValueText = styled(Stringable, {
  fontSize: '$sm',
  lineHeight: '$sm',
  fontWeight: '$semibold',
  color: '$info1',
});

export interface CellHeaderProps extends KitBaseProps, BaseElementProps<ViewProps> {
  title?: ReactNode;
  /** Shown at the right: a text or an element. */
  value?: ReactNode;
  /** When given, an info button beside the title calls it. */
  onInfoButtonPress?: ((event: GestureResponderEvent) => void) | null;
}

/**
 * Unlike a plain truth test, this lets 0 and an empty text through, so a value of 0 is still
 * shown.
 */
const given = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/** A header row over a group: title, optional info button, optional value at the right. */
export function CellHeader({
  title = null,
  value = null,
  onInfoButtonPress = null,
  ...rest
}: CellHeaderProps) {
  const elementProps = useCorlaProps(rest);
  const { t } = useTranslate();
  // The same passed-on props are merged into the row, the title and the value. The info button
  // takes only its own slot's props, and its onPress comes after them, so a slot override can
  // change the label but not the press handler.
  const shared = passOn(rest);
  return (
    <HeaderRow {...mergeElementProps(shared, elementProps('cell-header-root'))}>
      <TitleSide>
        <TitleText {...mergeElementProps(shared, elementProps('cell-header-title'))}>
          {title}
        </TitleText>
        {typeof onInfoButtonPress === 'function' ? (
          <InfoButton
            accessibilityLabel={t('CellGroup.moreInfo')}
            accessibilityRole="button"
            {...elementProps('cell-header-info-button')}
            onPress={onInfoButtonPress}
          >
            <IconSymbol
              icon="info"
              variant="outlined"
              size="$md"
              color="$interactive1"
              {...iconElement(elementProps('cell-header-info-icon'))}
            />
          </InfoButton>
        ) : null}
      </TitleSide>
      {given(value) ? (
        <ValueText {...mergeElementProps(shared, elementProps('cell-header-value'))}>
          {value}
        </ValueText>
      ) : null}
    </HeaderRow>
  );
}
CellHeader.displayName = kitDisplayName('CellGroup.CellHeader');
