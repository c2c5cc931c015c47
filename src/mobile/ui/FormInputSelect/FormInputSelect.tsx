/*
 * Draws the select field's closed state as a pressable frame with one line of text and an optional
 * icon. Everything it shows comes from the three prop bundles: `rootProps` drives the press target
 * and frame colours, `state` the text, and `iconProps` the icon. It keeps no state itself, so
 * opening the list and changing the label happen through the props it is given.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

import { styled } from '../../../design-system/theme';
import { IconMaterial } from '../icons';
import type { SelectIconProps, SelectRootProps, SelectState } from '../SelectInput/useSelectInput';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export interface FormInputSelectProps extends CorlaRemainingProps {
  /** The box's press target: press action, accessibility and frame flags. */
  rootProps?: Partial<SelectRootProps> | null;
  iconProps?: (Partial<SelectIconProps> & Record<string, unknown>) | null;
  state?: Partial<SelectState> | null;
  ref?: Ref<View>;
}

/**
 * Typed as unknown since the frame compares them with exact values; a truthy value other than
 * `true` counts as off.
 */
interface FrameFlags {
  variant?: unknown;
  focus?: unknown;
  isDisabled?: unknown;
}

const Frame = styled<'Pressable', FrameFlags>('Pressable', {
  styleProps: { variant: true, focus: true, isDisabled: true },
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 44,
  paddingVertical: '$sm',
  paddingHorizontal: '$input-field.spacing.padding.all.field',
  borderWidth: 1,
  borderRadius: '$sm',
  borderColor: '$gray3',
  backgroundColor: '$primary2',
  // The first match decides. An error frame with `focus` on stays `$error1` at width 2, and a
  // disabled one is `$gray2` at the base width of 1. Null leaves the base style as it is.
  props: ({ variant, focus, isDisabled }) => {
    // disabled wins; an error or success frame keeps its colour while the list is open
    if (isDisabled === true) return { borderColor: '$gray2', backgroundColor: '$gray1' };
    if (variant === 'error') return { borderColor: '$error1', borderWidth: 2 };
    if (variant === 'success') return { borderColor: '$success1', borderWidth: 2 };
    if (focus === true) return { borderColor: '$interactive1', borderWidth: 2 };
    return null;
  },
});

/**
 * Takes the free width and leaves the icon its own room, so a long label is cut with an ellipsis.
 */
const TextContainer = styled('View', { flex: 1, marginRight: '$sm' });

const BoxText = styled<'Text', { isPlaceholder?: boolean }>('Text', {
  styleProps: { isPlaceholder: true },
  fontFamily: '$text',
  fontSize: '$md',
  lineHeight: '$md',
  fontWeight: '$regular',
  color: '$input-field.color.text.input',
  variants: { isPlaceholder: { true: { color: '$gray3' } } },
});

/**
 * Numbers count as text, so a label of 0 shows "0" and not the placeholder. Null, booleans and
 * objects give an empty string.
 */
const shownText = (text: unknown) =>
  typeof text === 'string' || typeof text === 'number' ? String(text) : '';

/** The closed select box: shows the chosen label or the placeholder, and opens the list. */
function FormInputSelectBase({
  rootProps = null,
  iconProps = null,
  state = null,
  ref,
  ...rest
}: FormInputSelectProps) {
  // The element overrides come from the component's own remaining props, not from `rootProps`.
  const getProps = useCorlaProps(rest);
  // the overrides map is for the inner elements; the press target takes the rest
  const { styles: _styles, ...root } = rootProps ?? {};
  const label = shownText(state?.label);
  // An empty label counts as nothing chosen. The `isPlaceholder` test below uses the same
  // condition, so colour and text change together.
  const text = label !== '' ? label : shownText(state?.placeholder);
  const { icon, size, color, ...iconRest } = iconProps ?? {};
  // Passed after the `root` spread, so the pressable's `disabled` follows `isDisabled` even if
  // `root` has a `disabled` of its own. The frame's grey look depends on the same flag.
  const disabled = root.isDisabled === true;
  return (
    <Frame ref={ref} {...root} disabled={disabled}>
      <TextContainer {...getProps('select-input-text-container')}>
        <BoxText
          numberOfLines={1}
          ellipsizeMode="tail"
          isPlaceholder={label === ''}
          {...getProps('select-input-text')}
        >
          {text}
        </BoxText>
      </TextContainer>
      {typeof icon === 'string' ? (
        <IconMaterial {...iconRest} icon={icon} size={size} color={color} />
      ) : null}
    </Frame>
  );
}

export const FormInputSelect = withDisplayName(FormInputSelectBase, 'FormInputSelect');
