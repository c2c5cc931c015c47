/*
 * Draws a framed search field with an icon and a one-line input. It holds no text itself: the
 * value comes in from the caller, and each edit goes out through onChangeText, so the caller must
 * store the new text and pass it back for the edit to stay.
 */
import { styled } from '../../../design-system/theme';
import { combineStyles } from '../FormInput/mergeElementProps';
import { IconSymbol } from '../icons';
import { noop, useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export interface SearchBarProps extends CorlaRemainingProps {
  /** The search text; the caller owns it. */
  value?: string | null;
  placeholder?: string | null;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  style?: unknown;
}

const Frame = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  paddingHorizontal: '$input-field.spacing.padding.all.field',
  borderWidth: 1,
  borderRadius: '$sm',
  borderColor: '$gray3',
  backgroundColor: '$primary2',
});

/**
 * Flex 1 gives the input the width left beside the icon.
 */
const Field = styled('TextInput', {
  flex: 1,
  marginLeft: '$input-field.spacing.gap.horizontal.prefix-input',
  paddingVertical: '$sm',
  fontFamily: '$text',
  fontSize: '$md',
  color: '$input-field.color.text.input',
});

/** The search field of the select list: a magnifier and a one-line text field. */
function SearchBarBase({
  value = null,
  placeholder = null,
  onChangeText = noop,
  style,
  ...rest
}: SearchBarProps) {
  // One getProps serves both elements, each under its own name: the frame and the input.
  const getProps = useCorlaProps(rest);
  const root = getProps('search-bar-root');
  // Styles from getProps and the caller are combined on the frame. A null value becomes an empty
  // string, which keeps the input controlled, and the placeholder doubles as the spoken label. The
  // input's getProps result is spread last, so it can replace any default above it.
  return (
    <Frame {...root} style={combineStyles(root.style, style)}>
      <IconSymbol
        icon="search"
        size="$input-field.sizing.icon.all.utility"
        color="$input-field.color.icon.utility.rest"
      />
      <Field
        accessibilityRole="search"
        accessibilityLabel={placeholder ?? undefined}
        placeholder={placeholder ?? undefined}
        value={value ?? ''}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
        {...getProps('search-bar-input')}
      />
    </Frame>
  );
}

export const SearchBar = withDisplayName(SearchBarBase, 'SearchBar');
