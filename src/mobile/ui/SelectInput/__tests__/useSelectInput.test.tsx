/*
 * Runs the select field's hook without drawing anything and checks the sets of props it returns
 * for the box, icon, modal and menu list. Presses are made by calling the returned handlers inside
 * `act`, and a caller that accepts a new value is played by a rerender with that value. The hook
 * itself holds the open flag, the committed value and the search text. Read `result.current`
 * afresh after each step, since every render builds new props.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SelectOptionEntry } from '../types';
import { useSelectInput, type UseSelectInputArgs } from '../useSelectInput';

/**
 * One plain option and one group, so label lookup and value collection both have to walk into
 * `items`. The group's title adds no value of its own: the collected list is a, b, c.
 */
const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  {
    title: 'Citrus',
    items: [
      { value: 'b', label: 'Lemon' },
      { value: 'c', label: 'Lime' },
    ],
  },
];

function setup(initial: UseSelectInputArgs) {
  // A rerender replaces all the props, so options and callbacks have to be passed again along with
  // a new value.
  return renderHook((props: UseSelectInputArgs) => useSelectInput(props), {
    initialProps: initial,
  });
}

describe('useSelectInput, single choice', () => {
  it('describes the closed box for screen readers', () => {
    const { result } = setup({ options, value: 'b', label: 'Fruit', hintText: 'Pick one' });
    expect(result.current.selectRootProps).toMatchObject({
      accessible: true,
      accessibilityRole: 'button',
      accessibilityState: { expanded: false, disabled: false },
      'aria-expanded': false,
      accessibilityLabel: 'Fruit',
      accessibilityHint: 'Pick one',
      accessibilityValue: { text: 'Lemon' },
      variant: 'none',
    });
    // "b" sits inside the group, and the lookup returns the item's label "Lemon", not the title
    // "Citrus".
    expect(result.current.state).toMatchObject({
      multi: false,
      label: 'Lemon',
      childValueArr: ['a', 'b', 'c'],
    });
    expect(result.current.selectIconProps).toEqual({
      icon: 'expand_more',
      color: '$gray3',
      size: 20,
    });
  });

  it('opens and closes on box presses, and reports it on the box, icon and modal', () => {
    const { result } = setup({ options, value: 'a' });
    act(() => result.current.selectRootProps.onPress());
    expect(result.current.selectRootProps).toMatchObject({
      isExpanded: true,
      focus: true,
      accessibilityState: { expanded: true },
    });
    expect(result.current.selectIconProps.icon).toBe('expand_less');
    expect(result.current.modalProps.isVisible).toBe(true);
    expect(result.current.menuListProps.focus).toBe(true);
    // The same handler closes the list, because each press flips the open flag: false to true,
    // then back to false.
    act(() => result.current.selectRootProps.onPress());
    expect(result.current.modalProps.isVisible).toBe(false);
  });

  it('never opens while disabled, and draws the icon in the disabled colour', () => {
    const { result } = setup({ options, value: 'a', isDisabled: true });
    // While disabled the toggle sets the flag to false instead of flipping it.
    act(() => result.current.selectRootProps.onPress());
    expect(result.current.modalProps.isVisible).toBe(false);
    expect(result.current.selectRootProps).toMatchObject({ isDisabled: true, disabled: true });
    expect(result.current.selectIconProps.color).toBe('$conditional4');
  });

  it('hands the committed value back on close, and commits the current one on submit', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    // The committed value is seeded from this first `value`, "a". The rerenders below change the
    // current value but leave the committed one alone.
    const { result, rerender } = setup({ options, value: 'a', onChange, onSubmit });
    const props = (value: string) => ({ options, value, onChange, onSubmit });

    // the caller follows a row press to b, then the member closes
    act(() => result.current.selectRootProps.onPress());
    rerender(props('b'));
    act(() => result.current.modalProps.onActionLeftPress());
    // The hook calls `onChange` with a single argument on close; the selected flag comes only with
    // row presses.
    expect(onChange).toHaveBeenLastCalledWith('a');
    expect(result.current.modalProps.isVisible).toBe(false);

    // b again, then "Select": committed without a change call
    rerender(props('b'));
    act(() => result.current.selectRootProps.onPress());
    onChange.mockClear();
    // Submit passes on the current value "b" and commits it. It makes no change call, since the
    // caller already holds that value.
    act(() => result.current.modalProps.onSubmit());
    expect(onSubmit).toHaveBeenCalledWith('b');
    expect(onChange).not.toHaveBeenCalled();
    expect(result.current.modalProps.isVisible).toBe(false);

    // c, then the modal's own dismissal: back to b
    act(() => result.current.selectRootProps.onPress());
    rerender(props('c'));
    act(() => result.current.modalProps.onClose());
    // The current value is "c", but "b" was the last one submitted, so dismissing hands back "b".
    expect(onChange).toHaveBeenLastCalledWith('b');
  });

  it('takes the modal title, else the label; none without both', () => {
    expect(setup({ label: 'L', modalTitle: 'M' }).result.current.modalProps.title).toBe('M');
    expect(setup({ label: 'L' }).result.current.modalProps.title).toBe('L');
    // An empty set of arguments is accepted too: missing options are read as an empty list, and
    // the title falls through to null.
    expect(setup({}).result.current.modalProps.title).toBeNull();
  });

  it('reports an error over a success in the box variant', () => {
    const { result } = setup({ errorMessage: 'Bad', successMessage: 'Good' });
    expect(result.current.selectRootProps.variant).toBe('error');
    expect(result.current.messageProps).toMatchObject({ variant: 'error', message: 'Bad' });
  });

  it('lets further props land on the box, but never the caller press action', () => {
    const onPress = jest.fn();
    // Further props are spread last over the box props, so the caller's hint wins. `onPress` is
    // taken out before that spread, otherwise it would replace the toggle and the box could not
    // open.
    const { result } = setup({ options, testID: 'unit', accessibilityHint: 'Own', onPress });
    expect(result.current.selectRootProps.testID).toBe('unit');
    expect(result.current.selectRootProps.accessibilityHint).toBe('Own');
    act(() => result.current.selectRootProps.onPress());
    expect(onPress).not.toHaveBeenCalled();
    expect(result.current.modalProps.isVisible).toBe(true);
  });

  it('lists the options unsearched', () => {
    const { result } = setup({ options, isSearchable: true });
    act(() => result.current.menuListProps.onChangeText('lem'));
    // Single choice runs no search even when `isSearchable` is set, so the typed text has no
    // effect and the very same array is handed on.
    expect(result.current.menuListProps.data).toBe(options);
    expect(result.current.menuListProps.searchResults).toBeUndefined();
  });
});

describe('useSelectInput, multi choice', () => {
  // `extra` is spread last, so a case can add callbacks or override the multi-choice defaults.
  const multi = (value: string[], extra: Partial<UseSelectInputArgs> = {}) =>
    setup({ options, value, multi: true, selectAll: true, ...extra });

  it('reads the chosen labels on the box and counts them for screen readers', () => {
    const { result } = multi(['a', 'c']);
    expect(result.current.selectRootProps.accessibilityRole).toBe('combobox');
    // Screen readers get the count first: two values give "2, Apple, Lime". The visible label
    // below joins the same labels without the count.
    expect(result.current.selectRootProps.accessibilityValue).toEqual({ text: '2, Apple, Lime' });
    expect(result.current.state.label).toBe('Apple, Lime');
  });

  it('narrows the list while searching and hides "Select All" then', () => {
    const { result } = multi([]);
    expect(result.current.menuListProps.selectAll).toBe(true);
    act(() => result.current.menuListProps.onChangeText('lim'));
    expect(result.current.menuListProps.searchText).toBe('lim');
    // "lim" matches positions 0 to 2 of "Lime", both ends included. The match is listed as a plain
    // option without its group.
    expect(result.current.menuListProps.data).toEqual([
      { value: 'c', label: 'Lime', highlight: [0, 2] },
    ]);
    // `selectAll` is still true in the arguments; any non-empty search text turns it off in the
    // list props.
    expect(result.current.menuListProps.selectAll).toBe(false);
    expect(result.current.menuListProps.searchResults?.results).toHaveLength(1);
  });

  it('keeps the search text over closing; Reset empties the value and the search', () => {
    const onChange = jest.fn();
    const { result } = multi(['a'], { onChange });
    act(() => result.current.selectRootProps.onPress());
    act(() => result.current.menuListProps.onChangeText('le'));
    // Closing hands back the committed list and clears the open flag but leaves the search text
    // alone, so "le" is still there on reopening.
    act(() => result.current.modalProps.onClose());
    expect(onChange).toHaveBeenLastCalledWith(['a']);
    act(() => result.current.selectRootProps.onPress());
    expect(result.current.menuListProps.searchText).toBe('le');

    // Reset reports the empty list, commits it and clears the search, but does not touch the open
    // flag, so the modal stays up.
    act(() => result.current.modalProps.onActionRightPress());
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(result.current.menuListProps.searchText).toBe('');
    expect(result.current.modalProps.isVisible).toBe(true);

    // Reset also became the committed value
    act(() => result.current.modalProps.onClose());
    // The `value` prop is still ["a"], as nothing rerendered with a new one, so the empty list
    // here can come only from the committed value.
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('reads an unsearchable text change as the empty search', () => {
    const { result } = multi([]);
    // Anything that is not a string is stored as "", which keeps `searchText` a string for the
    // search and for the "Select All" check.
    act(() => result.current.menuListProps.onChangeText(undefined));
    expect(result.current.menuListProps.searchText).toBe('');
  });
});
