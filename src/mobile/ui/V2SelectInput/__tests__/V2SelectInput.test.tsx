/*
 * Drives the single-choice field through its rendered box, rows and modal buttons, and checks what
 * the caller hears and what the screen shows. Most tests open the modal with a press on the box
 * first, because the rows cannot be found while it is closed. The helpers query the screen anew on
 * each call, so a read after a press or a rerender sees the current element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../../../design-system/theme';
import type { SelectOptionEntry } from '../../SelectInput/types';
import { V2SelectInput, type V2SelectInputProps } from '..';
import { unansweredFetch, quietKitField } from '../../../../test-utils/kit';

unansweredFetch();
quietKitField();

/**
 * Cherry sits inside a titled group, so the tests that use it also cover a nested option.
 */
const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { title: 'More', items: [{ value: 'c', label: 'Cherry' }] },
];

/**
 * The props are spread last, so a test can replace the `options` or the `testID`. The other test
 * ids used here start with `fruit`.
 */
function field(props: V2SelectInputProps) {
  return (
    <ThemeProvider>
      <V2SelectInput testID="fruit" options={options} {...props} />
    </ThemeProvider>
  );
}

const box = () => screen.getByTestId('fruit-select-input-container');
const row = (label: string) => screen.getByLabelText(label);
const closeIcon = () => screen.getByTestId('fruit-select-input-modal-action-left');
const selectButton = () => screen.getByText('Select');
/**
 * Comparing with true turns a missing flag into false, so `toBe(false)` also holds for a row that
 * reports no selected state.
 */
const isSelected = (label: string) =>
  (row(label).props.accessibilityState as { selected?: boolean }).selected === true;

describe('V2SelectInput', () => {
  // Pressing Banana moves the internal value from 'a' to 'b'; closing copies the committed 'a'
  // back, so the second opening shows Apple selected again.
  it('throws row presses away on close and reopens on the committed value', () => {
    const onChange = jest.fn();
    render(field({ value: 'a', onChange }));
    fireEvent.press(box());
    expect(isSelected('Apple')).toBe(true);
    fireEvent.press(row('Banana'));
    expect(isSelected('Banana')).toBe(true);
    fireEvent.press(closeIcon());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Banana')).toBeNull();

    fireEvent.press(box());
    expect(isSelected('Apple')).toBe(true);
    expect(isSelected('Banana')).toBe(false);
  });

  // The `value` prop stays 'a' throughout, so Cherry being selected on reopening comes from the
  // field's own committed value, not from the caller.
  it('hands the pressed row to the caller once on "Select" and closes', () => {
    const onChange = jest.fn();
    render(field({ value: 'a', onChange }));
    fireEvent.press(box());
    fireEvent.press(row('Cherry'));
    fireEvent.press(selectButton());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('c');
    expect(screen.queryByLabelText('Cherry')).toBeNull();

    // the submitted value is the one a later close returns to
    fireEvent.press(box());
    expect(isSelected('Cherry')).toBe(true);
    fireEvent.press(row('Banana'));
    fireEvent.press(closeIcon());
    fireEvent.press(box());
    expect(isSelected('Cherry')).toBe(true);
  });

  // The rerender changes the box text to Cherry, while the internal value keeps the 'a' it was
  // seeded with. Submitting without a row press therefore reports 'a'.
  it('shows a new caller value in the box but still edits the value it started with', () => {
    const onChange = jest.fn();
    render(field({ value: 'a', onChange }));
    screen.rerender(field({ value: 'c', onChange }));
    expect(screen.getByTestId('fruit-select-input-text')).toHaveTextContent('Cherry');
    expect(box().props.accessibilityValue).toEqual({ text: 'Cherry' });
    fireEvent.press(box());
    expect(isSelected('Apple')).toBe(true);
    fireEvent.press(selectButton());
    expect(onChange).toHaveBeenCalledWith('a');
  });

  // 'z' is in no option, so the box falls back to the translated default; the rerender then checks
  // that a given placeholder takes its place.
  it('shows the placeholder for a value that matches nothing', () => {
    render(field({ value: 'z' }));
    expect(screen.getByTestId('fruit-select-input-text')).toHaveTextContent('Select an Option');
    screen.rerender(field({ value: null, placeholder: 'Pick a fruit' }));
    expect(screen.getByTestId('fruit-select-input-text')).toHaveTextContent('Pick a fruit');
  });

  it('reports its state to screen readers', () => {
    render(field({ value: 'b', label: 'Fruit', hintText: 'Your favourite' }));
    expect(box().props).toMatchObject({
      accessibilityRole: 'menu',
      accessibilityLabel: 'Fruit',
      accessibilityHint: 'Your favourite',
      accessibilityState: { expanded: false, disabled: false },
      accessibilityValue: { text: 'Banana' },
    });
    fireEvent.press(box());
    // `toEqual` compares the whole object, so an extra defined key in the accessibility state
    // would fail here, unlike with `toMatchObject` above.
    expect(box().props.accessibilityState).toEqual({ expanded: true, disabled: false });
  });

  it('titles the modal with the modal title, else the label', () => {
    render(field({ label: 'Fruit', modalTitle: 'Choose a fruit' }));
    fireEvent.press(box());
    expect(screen.getByRole('header', { name: 'Choose a fruit' })).toBeOnTheScreen();
    fireEvent.press(closeIcon());
    // The rerender drops `modalTitle`, which leaves the label as the heading for the next opening.
    screen.rerender(field({ label: 'Fruit' }));
    fireEvent.press(box());
    expect(screen.getByRole('header', { name: 'Fruit' })).toBeOnTheScreen();
  });

  // The toggle settles on false while disabled, so `expanded` stays false even if a press gets
  // through.
  it('never opens while disabled', () => {
    render(field({ value: 'a', isDisabled: true }));
    fireEvent.press(box());
    expect(screen.queryByLabelText('Banana')).toBeNull();
    expect(box().props.accessibilityState).toEqual({ expanded: false, disabled: true });
  });

  it('shows the error line over the success line', () => {
    render(field({ errorMessage: 'Pick one', successMessage: 'Fine' }));
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    expect(screen.queryByText('Fine')).toBeNull();
  });

  // Override keys carry a `corla-` prefix that the component's own `getProps` names leave out:
  // `corla-select-input-root` styles the element asked for as `select-input-root`.
  it('lays element overrides over its own elements', () => {
    render(
      field({
        styles: {
          'corla-select-input-root': { marginTop: 7 },
          'corla-select-input-container': { borderRadius: 12 },
        },
      }),
    );
    expect(screen.getByTestId('fruit')).toHaveStyle({ marginTop: 7 });
    expect(box()).toHaveStyle({ borderRadius: 12 });
  });
});
