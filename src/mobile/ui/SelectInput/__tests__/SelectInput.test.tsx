/*
 * Renders the select field inside a theme provider and drives it with presses found by test id or
 * role, then checks what is drawn and what the callbacks received. The field does not store its
 * own value, so tests about returning to an earlier value use a small stateful wrapper that feeds
 * each change back in. The icon store is mocked before each test and restored after it. The box
 * has to be pressed before the rows, the footer button or the close action, because the footer
 * button is absent while the modal is closed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider, createTheme } from '../../../../design-system/theme';
import { SelectInput, type SelectInputProps } from '../SelectInput';
import type { SelectFieldValue } from '../useSelectInput';
import type { SelectOptionEntry } from '../types';
import { memory } from '../../icons';

/**
 * The same theme object feeds the provider and the expected colours, so style checks compare
 * against what tokens such as "$error1" resolve to.
 */
const theme = createTheme('corla');
const { colors } = theme.theme;

/**
 * Rows are looked up by label, so the labels must stay distinct: a getBy query throws when it
 * finds more than one match.
 */
const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry' },
];

// every icon address reads as already fetched, so no test reaches the network
beforeEach(() => {
  jest.spyOn(memory, 'getItem').mockReturnValue('<svg viewBox="0 0 24 24"></svg>');
});
afterEach(() => jest.restoreAllMocks());

/**
 * These ids hold only for a field rendered without `testID`; with `testID="unit"` the box is found
 * as "unit-select-input-container" instead.
 */
const BOX = 'corla-select-input-container';
const FOOTER_BUTTON = 'corla-select-input-footer-button';
const CLOSE = 'corla-select-input-modal-action-left';

/**
 * Flattening merges nested style arrays with later entries winning, so a check sees the effective
 * value and not one layer of it.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** A caller that follows every change, as the chart tile does. */
function Controlled({
  initial,
  onChange,
  ...props
}: SelectInputProps & { initial: SelectFieldValue }) {
  // `initial` seeds the state at mount only. A later change of that prop is ignored, so a test
  // that needs a new start must mount a new instance.
  const [value, setValue] = useState<SelectFieldValue>(initial);
  // `options` stands before the spread so a test can replace it; `value` stands after it so the
  // wrapper's state wins.
  return (
    <SelectInput
      options={options}
      {...props}
      value={value}
      onChange={(next, selected) => {
        // The test's own callback gets both arguments as they came. Closing passes no second
        // argument, which is why the checks below expect `undefined` there.
        onChange?.(next, selected);
        setValue(next);
      }}
    />
  );
}

/**
 * Returns the render result for tests that rerender. A rerender replaces the whole tree, so it has
 * to supply the theme provider again.
 */
const show = (node: React.ReactElement) =>
  render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

/**
 * The box press is a toggle, so calling this while the list is open closes it.
 */
const open = () => fireEvent.press(screen.getByTestId(BOX));
const pressRow = (label: string) => fireEvent.press(screen.getByRole('menuitem', { name: label }));

describe('SelectInput closed box', () => {
  // An absent value, "z" and "a" over an empty list find no option, so the label lookup gives ""
  // and the placeholder is shown in its place.
  it.each<[string, Partial<SelectInputProps>, string]>([
    ['the label of the chosen option', { value: 'b' }, 'Banana'],
    ['the kit placeholder without a choice', {}, 'Select an Option'],
    ['the placeholder for a value that matches nothing', { value: 'z' }, 'Select an Option'],
    ['the caller placeholder', { placeholder: 'Pick a fruit' }, 'Pick a fruit'],
    ['the placeholder over an empty options list', { options: [], value: 'a' }, 'Select an Option'],
  ])('shows %s', (_name, props, text) => {
    // The case's props come after `options`, which lets the last case swap in an empty list.
    show(<SelectInput options={options} {...props} />);
    expect(screen.getByTestId('corla-select-input-text')).toHaveTextContent(text);
  });

  // Without a label or a given name the result must be `undefined`, not an empty string.
  it.each<[string, Partial<SelectInputProps>, string | undefined]>([
    ['its label', { label: 'Fruit', accessibilityLabel: 'Unit' }, 'Fruit'],
    ['the given name without a label', { accessibilityLabel: 'Unit' }, 'Unit'],
    ['nothing without either', {}, undefined],
  ])('names its closed box by %s, without drawing a header', (_case, props, name) => {
    show(<SelectInput options={options} {...props} />);
    expect(screen.getByTestId(BOX).props.accessibilityLabel).toBe(name);
    // "Unit" is meant for screen readers only, so it must not turn up as visible text when it is
    // the only name given.
    if (props.label === undefined) expect(screen.queryByText('Unit')).toBeNull();
  });

  it('is a button that opens the list and reads its label, hint and chosen label', () => {
    show(<SelectInput options={options} value="c" label="Fruit" hintText="Your favourite" />);
    const box = screen.getByTestId(BOX);
    expect(box.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Fruit',
      accessibilityHint: 'Your favourite',
      accessibilityValue: { text: 'Cherry' },
      accessibilityState: { expanded: false, disabled: false },
    });
    open();
    // The box is queried again because the press caused a new render; `toEqual` also rejects any
    // extra state key.
    expect(screen.getByTestId(BOX).props.accessibilityState).toEqual({
      expanded: true,
      disabled: false,
    });
  });

  it('never opens while disabled', () => {
    show(<SelectInput options={options} isDisabled />);
    // Even a press that reaches the hook changes nothing, as its toggle sets the open flag to
    // false while the field is disabled.
    open();
    expect(screen.queryByTestId(FOOTER_BUTTON)).toBeNull();
    expect(screen.getByTestId(BOX).props.accessibilityState.disabled).toBe(true);
  });

  it('shows the error line over the success line and frames the box in the error colour', () => {
    show(<SelectInput options={options} errorMessage="Choose one" successMessage="Thanks" />);
    // The message is found by its screen-reader name, which carries the "Error: " prefix, and then
    // checked for its text.
    expect(screen.getByLabelText('Error: Choose one')).toHaveTextContent('Choose one');
    expect(screen.queryByText('Thanks')).toBeNull();
    expect(styleOf(BOX).borderColor).toBe(colors.error1);
  });

  it('shows no message line without a message', () => {
    show(<SelectInput options={options} />);
    expect(screen.queryByTestId('corla-input-message-text')).toBeNull();
  });
});

describe('SelectInput modal, single choice', () => {
  it('opens on the options with the title and an enabled "Select", without Reset or search', () => {
    show(<SelectInput options={options} label="Fruit" modalTitle="Choose a fruit" />);
    open();
    expect(screen.getByText('Choose a fruit')).toBeTruthy();
    // Matches come back in tree order, so this checks the order of the rows as well as their
    // names.
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Apple',
      'Banana',
      'Cherry',
    ]);
    const select = screen.getByTestId(FOOTER_BUTTON);
    expect(select).toHaveTextContent('Select');
    // No value is chosen here, yet the button is enabled: submitting does not require a choice.
    expect(select.props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
  });

  it('commits the current value on "Select" over an empty list and closes', () => {
    const onSubmit = jest.fn();
    // "a" is not among the options. Submit hands on the current value without looking it up in the
    // list, so `onSubmit` still receives it.
    show(<SelectInput options={[]} value="a" onSubmit={onSubmit} />);
    open();
    fireEvent.press(screen.getByTestId(FOOTER_BUTTON));
    expect(onSubmit).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId(FOOTER_BUTTON)).toBeNull();
  });

  it('reports row presses, and returns to the first value when closed', () => {
    const onChange = jest.fn();
    // The wrapper is needed here: with a fixed `value` the box would go on showing "Apple" after
    // the row press.
    show(<Controlled initial="a" onChange={onChange} />);
    open();
    pressRow('Banana');
    expect(onChange).toHaveBeenLastCalledWith('b', true);
    // the modal stays open, the row is drawn selected and the box behind shows its label
    expect(screen.getByRole('menuitem', { name: 'Banana' }).props.accessibilityValue).toEqual({
      text: 'selected',
    });
    expect(screen.getByTestId('corla-select-input-text')).toHaveTextContent('Banana');

    fireEvent.press(screen.getByTestId(CLOSE));
    // Closing hands back the committed value, still "a" because nothing was submitted. The label
    // below returns to "Apple" because the wrapper stores that value.
    expect(onChange).toHaveBeenLastCalledWith('a', undefined);
    expect(screen.queryByTestId(FOOTER_BUTTON)).toBeNull();
    expect(screen.getByTestId('corla-select-input-text')).toHaveTextContent('Apple');
  });

  it('keeps a value chosen with "Select" as the one a later close returns to', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    show(<Controlled initial="a" onChange={onChange} onSubmit={onSubmit} />);
    open();
    pressRow('Banana');
    // Clears the call made by the row press, so the later check covers the "Select" press alone.
    onChange.mockClear();
    fireEvent.press(screen.getByTestId(FOOTER_BUTTON));
    expect(onSubmit).toHaveBeenCalledWith('b');
    expect(onChange).not.toHaveBeenCalled();

    open();
    pressRow('Cherry');
    fireEvent.press(screen.getByTestId(CLOSE));
    // The committed value went from "a" to "b" on "Select". The press on "Cherry" moved only the
    // caller's value to "c", so closing gives back "b".
    expect(onChange).toHaveBeenLastCalledWith('b', undefined);
  });

  it('starts again from the value given when it is shown anew', () => {
    const onChange = jest.fn();
    const view = show(<Controlled key="first" initial="a" onChange={onChange} />);
    // The different key makes React drop the first instance and mount a second one. With the same
    // key, both the wrapper's state and the committed value would stay at "a".
    view.rerender(
      <ThemeProvider theme={theme}>
        <Controlled key="second" initial="c" onChange={onChange} />
      </ThemeProvider>,
    );
    open();
    pressRow('Apple');
    fireEvent.press(screen.getByTestId(CLOSE));
    // The row press set the value to "a", but the second instance was mounted with "c", so that is
    // what closing returns.
    expect(onChange).toHaveBeenLastCalledWith('c', undefined);
  });

  it('does nothing when a disabled row is pressed', () => {
    const onChange = jest.fn();
    show(
      <SelectInput
        options={[...options, { value: 'd', label: 'Durian', isDisabled: true }]}
        value="a"
        onChange={onChange}
      />,
    );
    open();
    pressRow('Durian');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SelectInput element styles and further props', () => {
  it('applies the caller overrides to the box, its text and the root', () => {
    show(
      <SelectInput
        options={options}
        value="a"
        styles={{
          'corla-select-input-root': { width: 120 },
          'corla-select-input-container': { borderWidth: 0, justifyContent: 'flex-start' },
          'corla-select-input-text': { color: '$error1', fontWeight: '$bold' },
        }}
      />,
    );
    // Overrides are keyed by the default element ids, and each must reach its own element without
    // affecting the others.
    expect(styleOf('corla-select-input-root')).toMatchObject({ width: 120 });
    expect(styleOf(BOX)).toMatchObject({ borderWidth: 0, justifyContent: 'flex-start' });
    // the override replaces only what it names
    expect(styleOf(BOX).backgroundColor).toBe(colors.primary2);
    expect(styleOf('corla-select-input-text')).toMatchObject({
      color: colors.error1,
      fontWeight: theme.theme.fontWeights?.bold,
    });
  });

  it('hands the overrides on to the inner parts: header help icon and help sheet footer', () => {
    show(
      <SelectInput
        options={options}
        label="Unit"
        helpContent="Help text"
        styles={{
          'corla-input-help-icon': { backgroundColor: '$primary2' },
          'corla-input-help-modal-footer': { paddingTop: 7 },
        }}
      />,
    );
    expect(styleOf('corla-input-help-icon')).toMatchObject({ backgroundColor: colors.primary2 });
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // The element's id carries the select field's own prefix, while the override key above stays
    // the plain "corla-input-help-modal-footer". The sheet must be open before its footer can be
    // found.
    expect(styleOf('corla-select-input-help-modal-input-help-modal-footer')).toMatchObject({
      paddingTop: 7,
    });
  });

  it('names inner elements after the field test id, the box press target included', () => {
    show(<SelectInput options={options} testID="unit" />);
    expect(screen.getByTestId('unit')).toBeTruthy();
    // Pressing the prefixed box and then finding the footer button shows that the renamed element
    // is the one that opens the modal.
    fireEvent.press(screen.getByTestId('unit-select-input-container'));
    expect(screen.getByTestId('unit-select-input-footer-button')).toBeTruthy();
  });
});

describe('SelectInput header and help sheet', () => {
  it('opens a help sheet titled with the label from the help button, closed by "Close"', () => {
    show(<SelectInput options={options} label="Unit" helpContent="Choose what the chart counts" />);
    // The help text must be absent before the press, otherwise finding it afterwards would prove
    // nothing.
    expect(screen.queryByText('Choose what the chart counts')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByText('Choose what the chart counts')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Unit' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Choose what the chart counts')).toBeNull();
  });

  it('labels the help button with the caller text', () => {
    show(
      <SelectInput
        options={options}
        label="Unit"
        helpContent="Help text"
        helpButtonAccessibilityLabel="About units"
      />,
    );
    expect(screen.getByRole('button', { name: 'About units' })).toBeTruthy();
  });

  it('shows the required mark and the optional note by the header rules', () => {
    show(<SelectInput options={options} label="Fruit" isRequired showOptionalLabel />);
    expect(screen.getByText('*')).toBeTruthy();
    // Both flags are set, and the required mark wins. The pattern matches any text containing
    // "optional", whatever surrounds it.
    expect(screen.queryByText(/optional/)).toBeNull();
  });

  it('draws a bare field for a caller that gives only value, options and styles', () => {
    const onChange = jest.fn();
    show(
      <SelectInput
        options={options}
        value="a"
        onChange={onChange}
        styles={{ 'corla-input-help-modal-footer': {} }}
      />,
    );
    // An override for a help element must not bring up the help button when there is no
    // `helpContent`.
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(screen.getByTestId(BOX).props.accessibilityLabel).toBeUndefined();
    open();
    // With neither `modalTitle` nor `label` the hook gives a null title, so the open modal has no
    // header.
    expect(screen.queryByRole('header')).toBeNull();
    pressRow('Cherry');
    expect(onChange).toHaveBeenLastCalledWith('c', true);
  });
});
