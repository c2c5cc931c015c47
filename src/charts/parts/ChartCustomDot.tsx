/*
 * Draws a chart point as a filled circle centred in a larger one that gains a thin ring when the
 * point is selected.
 */
import { styled } from '../../design-system/theme';

/**
 * The border is drawn inside the 18 wide box, so selecting a point does not resize it. The inner
 * circle of 10 leaves 4 on each side.
 */
const OuterCircle = styled<'View', { isSelected?: boolean }>('View', {
  styleProps: { isSelected: true },
  width: 18,
  height: 18,
  borderRadius: 9,
  backgroundColor: '$chartBackground3',
  borderColor: '$chartPrimary',
  borderWidth: 0,
  alignItems: 'center',
  justifyContent: 'center',
  // only the selected point shows its ring
  variants: { isSelected: { true: { borderWidth: 1 } } },
});

const InnerCircle = styled('View', {
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: '$chartPrimary',
});

export interface ChartCustomDotProps {
  isSelected?: boolean;
}

/** The dot of one point of a line chart. */
export function ChartCustomDot({ isSelected = false }: ChartCustomDotProps) {
  return (
    <OuterCircle testID="outer-circle" isSelected={isSelected === true}>
      <InnerCircle />
    </OuterCircle>
  );
}
