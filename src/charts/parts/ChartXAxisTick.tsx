/*
 * Renders a chart's day label as a button, with a medication icon below the date when the day
 * carries a note. Selection is owned by the caller, which passes it in and hears of presses
 * through `onPress`.
 */
import { getDateStringFromDate } from '../../core/dates';
import { styled } from '../../design-system/theme';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChartType } from '../model/ChartType';
import type { GraphDate } from '../model/types';

// the bars of the sleep chart sit to the other side of their label than line points do
const SHIFT_SLEEP = -10;
const SHIFT_LINE = 10;

/**
 * Absolutely positioned, so the `left` shift set at render moves the label without pushing its
 * neighbours. The height of 45 is fixed, with or without the icon.
 */
const TickArea = styled<'Pressable', { isSelected?: boolean }>('Pressable', {
  styleProps: { isSelected: true },
  position: 'absolute',
  top: 8,
  height: 45,
  width: 50,
  borderRadius: 5,
  borderColor: '$chartGray1',
  borderWidth: 0,
  alignItems: 'center',
  justifyContent: 'center',
  variants: { isSelected: { true: { borderWidth: 0.5 } } },
});

export interface ChartXAxisTickProps {
  chartType?: ChartType;
  /** The slot's day. */
  date?: GraphDate;
  isSelected?: boolean;
  onPress?: () => void;
  /** The day carries an overlay note. */
  isShowRefill?: boolean;
}

/**
 * One shared default, so a tick without a handler gets the same function on every render.
 */
const noop = () => undefined;

/** The pressable day label under one point or bar. */
export function ChartXAxisTick({
  chartType = ChartType.ACTIVITY,
  date = '',
  isSelected = false,
  onPress = noop,
  isShowRefill = false,
}: ChartXAxisTickProps) {
  // Anything but true counts as unselected. This one value drives the border, the bold label and
  // the state told to screen readers, which keeps the three in step.
  const selected = isSelected === true;
  const label = getDateStringFromDate(date, 'MM/DD');
  return (
    <TickArea
      testID="chart-x-axis-tick"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      isSelected={selected}
      onPress={onPress}
      style={{ left: chartType === ChartType.SLEEP ? SHIFT_SLEEP : SHIFT_LINE }}
    >
      <Layout.Stack space={4} alignItems="center">
        <Text size="$xs" color="$chartGray1" fontWeight={selected ? '700' : 'normal'}>
          {label}
        </Text>
        {isShowRefill === true ? (
          <IconMaterial icon="medication" size="$sm" color="$chartGray1" isScreenReadable />
        ) : null}
      </Layout.Stack>
    </TickArea>
  );
}
