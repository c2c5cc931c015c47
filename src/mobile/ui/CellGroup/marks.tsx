/*
 * Draws the two small marks a cell can show: a ring that gains a dot while selected, and a chevron
 * centred in a round area that may be coloured. Both depend only on their props, keep no state,
 * and hide themselves and their children from screen readers.
 */
import { styled, type Color } from '../../../design-system/theme';

interface MarkLook {
  isSelected?: boolean;
  isDisabled?: boolean;
}

const RadioRing = styled<'View', MarkLook>('View', {
  styleProps: { isSelected: true, isDisabled: true },
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: '$gray3',
  alignItems: 'center',
  justifyContent: 'center',
  // Disabled is tested first, so a ring that is both selected and disabled takes $conditional4,
  // not $primary1. Null keeps the $gray3 border from above.
  props: ({ isSelected, isDisabled }) =>
    isDisabled === true
      ? { borderColor: '$conditional4' }
      : isSelected === true
        ? { borderColor: '$primary1' }
        : null,
});

/**
 * The ring's 2-wide borders leave 16 of its 20 inside, so this dot of 10 has a gap of 3 on each
 * side.
 */
const RadioDot = styled<'View', MarkLook>('View', {
  styleProps: { isSelected: true, isDisabled: true },
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: '$primary1',
  variants: { isDisabled: { true: { backgroundColor: '$conditional4' } } },
});

/** The radio mark of a cell; the cell carries the screen-reader state. */
export function RadioMark({ selected, disabled }: { selected: boolean; disabled: boolean }) {
  return (
    <RadioRing
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      isSelected={selected}
      isDisabled={disabled}
    >
      {selected ? <RadioDot isDisabled={disabled} /> : null}
    </RadioRing>
  );
}

const IconArea = styled<'View', { areaColor?: Color | null }>('View', {
  styleProps: { areaColor: true },
  width: 32,
  height: 32,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  // Without a colour only the background is left out; the 32 by 32 area remains, so the chevron
  // keeps its place.
  props: ({ areaColor }) =>
    areaColor !== null && areaColor !== undefined ? { backgroundColor: areaColor } : null,
});

// a chevron drawn as the corner of a turned box, so list rows need no icon download
const Chevron = styled('View', {
  width: 8,
  height: 8,
  marginLeft: -3,
  borderTopWidth: 2,
  borderRightWidth: 2,
  borderColor: '$primary1',
  transform: [{ rotate: '45deg' }],
});

/** The mark of a cell that leads somewhere when pressed. */
export function PressMark({ areaColor }: { areaColor?: Color | null }) {
  return (
    <IconArea
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      areaColor={areaColor}
    >
      <Chevron />
    </IconArea>
  );
}
