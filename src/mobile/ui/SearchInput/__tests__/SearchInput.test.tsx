/*
 * Tests SearchInput from the outside: which records it reports to `onChange` and when, and which
 * props reach the inner text field. Each test draws the field inside the theme provider, since
 * colours and spacing are theme tokens. The search text belongs to the caller, so a new search is
 * simulated by redrawing with another `value`, not by typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider, themeDefaults } from '../../../../design-system/theme';
import { SearchIcon } from '../../SearchIcon';
import type { SelectOptionEntry } from '../../SelectInput/types';
import { SearchInput, type SearchInputProps } from '..';
import { unansweredFetch, quietKitField } from '../../../../test-utils/kit';

const { colors } = themeDefaults.theme;

unansweredFetch();
quietKitField();

/**
 * The middle entry is a group with a `title` and nested `items` but no `label` of its own, so the
 * tests cover both shapes of entry.
 */
const options: SelectOptionEntry[] = [
  { value: 'steps', label: 'Steps' },
  { title: 'Sleep', items: [{ value: 'rem', label: 'Rem sleep' }] },
  { value: 'weight', label: 'Weight' },
];

/**
 * Props are spread after the test id, so a test could replace it, but `field` relies on "search".
 */
function show(props: SearchInputProps = {}) {
  return render(
    <ThemeProvider>
      <SearchInput testID="search" {...props} />
    </ThemeProvider>,
  );
}

/**
 * The inner input's id is the given test id plus "-text-input"; the plain "search" id belongs to
 * the field's root.
 */
const field = () => screen.getByTestId('search-text-input');

describe('SearchInput matching', () => {
  it('reports the matches once on first showing and once per new text', () => {
    const onChange = jest.fn();
    // The path "items.label" lets the search reach the labels inside a group; "label" alone covers
    // just the top-level options.
    const props = { options, keys: ['label', 'items.label'], onChange };
    show({ ...props, value: 'ste' });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith([options[0]]);

    // a redraw with the same text reports nothing
    screen.rerender(
      <ThemeProvider>
        <SearchInput testID="search" {...props} value="ste" label="again" />
      </ThemeProvider>,
    );
    // The redrawn tree has the same shape, so the field stays mounted and its effect compares
    // "ste" with "ste". A different wrapper would remount it and report again.
    expect(onChange).toHaveBeenCalledTimes(1);

    screen.rerender(
      <ThemeProvider>
        <SearchInput testID="search" {...props} value="rem" />
      </ThemeProvider>,
    );
    expect(onChange).toHaveBeenCalledTimes(2);
    // a group is reported whole when one of its items matched
    expect(onChange).toHaveBeenLastCalledWith([options[1]]);
  });

  it('reports what a custom filter returns instead', () => {
    const onChange = jest.fn();
    // The match is case-sensitive and skips the group, which has no `label`: for "W" only "Weight"
    // is left, the third option.
    const customFilter = jest.fn((text: string, all: readonly SelectOptionEntry[]) =>
      all.filter((entry) => 'label' in entry && entry.label.startsWith(text)),
    );
    show({ options, value: 'W', customFilter, onChange });
    expect(customFilter).toHaveBeenCalledWith('W', options);
    expect(onChange).toHaveBeenCalledWith([options[2]]);
  });

  it('hands the typed text to the caller without searching on its own', () => {
    const onChangeText = jest.fn();
    const onChange = jest.fn();
    show({ options, keys: ['label'], value: '', onChangeText, onChange });
    // The event calls `onChangeText` but leaves `value` at the empty string. The reporting effect
    // depends on that value, so the one `onChange` call counted below is the report from the first
    // showing.
    fireEvent.changeText(field(), 'Wei');
    expect(onChangeText).toHaveBeenCalledWith('Wei', undefined);
    // the caller has not passed the new text back yet
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInput field', () => {
  it('is a search field with the magnifier before the text', () => {
    show({ label: 'Find a measure', value: 'st' });
    expect(field().props).toMatchObject({
      accessibilityRole: 'search',
      accessibilityLabel: 'Find a measure',
      value: 'st',
      keyboardType: 'default',
      placeholderTextColor: colors.gray3,
    });
    expect(screen.UNSAFE_getByType(SearchIcon)).toBeTruthy();
  });

  it('keeps text-field features that a search field never carries away from it', () => {
    // its type refuses them; an untyped caller may still hand them over
    const untyped: Record<string, unknown> = {
      type: 'password',
      isRequired: true,
      isDisabled: true,
      errorMessage: 'Wrong',
      validations: { minLength: { message: 'Long enough' } },
      keyboardType: 'email-address',
      actionIcon: 'x',
      suffix: 'after',
      label: 'Find',
    };
    show(untyped);
    // A `password` type would hide the text; the field sets `type` to "text" after the caller's
    // props.
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.editable).toBe(true);
    expect(field().props.keyboardType).toBe('default');
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.queryByText('Long enough')).toBeNull();
    expect(screen.queryByText('after')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    // The clear button is still there, although the caller's `actionIcon` and `suffix` were
    // dropped.
    expect(screen.getByTestId('search-text-input-cancel-button')).toBeOnTheScreen();
  });

  it('offers the search return key and calls onSubmit on submitting', () => {
    const onSubmit = jest.fn();
    show({ onSubmit });
    expect(field().props).toMatchObject({ returnKeyType: 'search', returnKeyLabel: 'search' });
    // No `value` is given here, so submitting works with an empty search text too.
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('takes a return key and a caller placeholder colour of its own', () => {
    // The field sets its own placeholder colour before spreading the caller's props, so $gray4
    // wins over the default $gray3.
    show({ returnKeyType: 'go', placeholderTextColor: '$gray4' });
    expect(field().props.returnKeyType).toBe('go');
    expect(field().props.placeholderTextColor).toBe(colors.gray4);
  });

  it('lays its root override over the field root', () => {
    // The override key is the part name "search-input-root" with the "corla-" prefix, and the $md
    // spacing token resolves to 16.
    show({ styles: { 'corla-search-input-root': { marginTop: '$md' } } });
    expect(screen.getByTestId('search')).toHaveStyle({ marginTop: 16 });
  });
});
