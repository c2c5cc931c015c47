import type { ViewProps } from 'react-native';
import { styled } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import type { BaseElementProps, KitBaseProps } from '../utils';

interface LookProps {
  isChecked?: boolean;
  isDisabled?: boolean;
}

const Box = styled<'View', LookProps>('View', {
  styleProps: { isChecked: true, isDisabled: true },
  width: 20,
  height: 20,
  borderWidth: 2,
  borderRadius: '$sm',
  borderColor: '$gray3',
  backgroundColor: '$primary2',
  alignItems: 'center',
  justifyContent: 'center',
  props: ({ isChecked, isDisabled }) => {
    if (isDisabled === true) {
      return isChecked === true
        ? { borderColor: '$conditional4', backgroundColor: '$conditional4' }
        : { borderColor: '$conditional4' };
    }
    return isChecked === true ? { borderColor: '$primary1', backgroundColor: '$primary1' } : null;
  },
});

// a tick drawn as the bottom-right corner of a turned box, so the mark needs no icon download
const Tick = styled('View', {
  width: 6,
  height: 11,
  marginTop: -2,
  borderRightWidth: 2,
  borderBottomWidth: 2,
  borderColor: '$primary2',
  transform: [{ rotate: '45deg' }],
});

const Bar = styled('View', { width: 10, height: 2, backgroundColor: '$primary2' });

export interface CheckboxMarkProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** "mixed": some but not all of a group are chosen. */
  checked: boolean | 'mixed';
  isDisabled?: boolean | null;
}

/** The drawn box; its row carries the press and the screen-reader element. */
export function CheckboxMark({ checked, isDisabled = false, ...rest }: CheckboxMarkProps) {
  const disabled = isDisabled === true;
  return (
    <Box
      accessible={false}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      {...passOn(rest)}
      isChecked={checked !== false}
      isDisabled={disabled}
    >
      {checked === 'mixed' ? <Bar /> : checked ? <Tick /> : null}
    </Box>
  );
}
