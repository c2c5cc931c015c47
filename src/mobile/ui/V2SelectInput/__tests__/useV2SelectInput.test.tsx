/*
 * Exercises the state hook in multi-choice mode, with a small component that wires its result to a
 * pressable box and the real modal. The tests follow the internal list through the number on the
 * footer button and compare it with what `onChange` receives. The `value` prop is not updated
 * after a submit or a reset, so later changes on screen come from the hook's own state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '../../../../design-system/theme';
import type { SelectOptionEntry } from '../../SelectInput/types';
import { V2FormInputSelectModal } from '../../V2FormInputSelectModal';
import { useV2SelectInput, type UseV2SelectInputArgs } from '..';
import { unansweredFetch, quietKitField } from '../../../../test-utils/kit';

unansweredFetch();
quietKitField();

const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry' },
];

/** A multi-choice caller of the state holder, the way a screen of its own would draw it. */
function MultiField(props: UseV2SelectInputArgs) {
  // The props come last, so a test may override the shared options or the mode.
  const { selectRootProps, selectModalProps, menuListProps, state } = useV2SelectInput({
    options,
    multi: true,
    ...props,
  });
  // Two test ids are in play: `list` prefixes the footer button and the search field, and
  // `list-modal` prefixes the modal's header actions.
  return (
    <>
      <Pressable testID="box" {...selectRootProps}>
        <Text>{state.label}</Text>
      </Pressable>
      <V2FormInputSelectModal
        testID="list"
        rootProps={{ ...selectModalProps, testID: 'list-modal' }}
        menuListProps={{ ...menuListProps }}
        state={{ ...state }}
      />
    </>
  );
}

function show(props: UseV2SelectInputArgs) {
  return render(
    <ThemeProvider>
      <MultiField {...props} />
    </ThemeProvider>,
  );
}

const open = () => fireEvent.press(screen.getByTestId('box'));
const footerButton = () => screen.getByTestId('list-select-input-footer-button');
const resetAction = () => screen.getByTestId('list-modal-action-right');
const closeAction = () => screen.getByTestId('list-modal-action-left');
const searchField = () => screen.getByTestId('list-select-input-search-input-text-input');

describe('useV2SelectInput multi-choice', () => {
  // Three values give "Submit (3)". Reset reports `[]` without waiting for a submit and empties
  // the internal list, so the count drops to 0, the number disappears and the button is disabled.
  it('counts the internal list on the footer, and Reset empties it at once', () => {
    const onChange = jest.fn();
    show({ value: ['a', 'b', 'c'], onChange });
    open();
    expect(within(footerButton()).getByText('Submit (3)')).toBeOnTheScreen();
    fireEvent.press(resetAction());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([]);
    expect(within(footerButton()).getByText('Submit')).toBeOnTheScreen();
    expect(footerButton()).toBeDisabled();
    // Reset keeps the modal open
    expect(screen.getByLabelText('Apple')).toBeOnTheScreen();
  });

  // Banana takes the list from one value to two, and closing restores the committed `['a']`, hence
  // "Submit (1)" on reopening. Cherry is then appended, and the submit reports `['a', 'c']`
  // without the discarded 'b'.
  it('submits the rows pressed, and closing throws them away', () => {
    const onChange = jest.fn();
    show({ value: ['a'], onChange });
    open();
    fireEvent.press(screen.getByLabelText('Banana'));
    expect(within(footerButton()).getByText('Submit (2)')).toBeOnTheScreen();
    fireEvent.press(closeAction());
    expect(onChange).not.toHaveBeenCalled();

    open();
    expect(within(footerButton()).getByText('Submit (1)')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cherry'));
    fireEvent.press(footerButton());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(['a', 'c']);
  });

  // Any search text switches the `selectAll` prop off, so typing "Ban" removes that row while the
  // list narrows to Banana.
  it('selects every value with "Select All" and hides that row while searching', () => {
    const onChange = jest.fn();
    show({ value: [], onChange, selectAll: true, isSearchable: true });
    open();
    fireEvent.press(screen.getByLabelText('Select All'));
    expect(within(footerButton()).getByText('Submit (3)')).toBeOnTheScreen();
    fireEvent.changeText(searchField(), 'Ban');
    expect(screen.queryByLabelText('Select All')).toBeNull();
    expect(screen.getByLabelText('Banana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Apple')).toBeNull();
  });

  // Closing restores the selection but leaves the search text alone, so "Che" still filters the
  // rows on the next opening. Reset sets the text to empty, which brings Apple back.
  it('keeps the search text over closing and opening; only Reset clears it', () => {
    show({ value: [], isSearchable: true });
    open();
    fireEvent.changeText(searchField(), 'Che');
    fireEvent.press(closeAction());
    open();
    expect(searchField().props.value).toBe('Che');
    expect(screen.queryByLabelText('Apple')).toBeNull();
    fireEvent.press(resetAction());
    expect(searchField().props.value).toBe('');
    expect(screen.getByLabelText('Apple')).toBeOnTheScreen();
  });

  it('offers no search field unless searchable', () => {
    show({ value: [] });
    open();
    expect(screen.queryByTestId('list-select-input-search-input-text-input')).toBeNull();
  });

  // The spoken value starts with the count, giving "2, Apple, Cherry", while the visible label
  // joins the names alone. Both are built from the `value` prop, not from the internal list.
  it('reports a combobox with the count and labels of the caller value', () => {
    show({ value: ['a', 'c'] });
    expect(screen.getByTestId('box').props).toMatchObject({
      accessibilityRole: 'combobox',
      accessibilityValue: { text: '2, Apple, Cherry' },
    });
    expect(screen.getByText('Apple, Cherry')).toBeOnTheScreen();
  });
});
