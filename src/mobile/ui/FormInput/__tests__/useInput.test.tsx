/*
 * Tests `useInput`, which turns one set of input options into the props for a field's label, hint,
 * message, help button, help sheet and text input. Most cases render the hook once and compare one
 * part of the result; the help sheet case keeps the hook mounted, because its visibility is state
 * that changes between calls.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { TEXT_INPUT_OPTION_NAMES, useInput, type UseInputOptions } from '../useInput';

/**
 * Gives the result of the first render only. A test that follows state needs renderHook itself, to
 * read `current` again after each change.
 */
const run = (options: UseInputOptions) => renderHook(() => useInput(options)).result.current;

describe('useInput accessibility label', () => {
  // The parts are joined with a comma and a space in a fixed order: label, kind, required mark,
  // error. A non-empty error also leaves one space at the end, so 'Email' with 'Bad' gives 'Email,
  // Bad '. With no parts the result is undefined, not an empty text.
  it.each<[string, UseInputOptions, string | undefined]>([
    [
      'label, kind, required mark and error',
      { label: 'Email', type: 'email', isRequired: true, errorMessage: 'Bad address' },
      'Email, email, Required, Bad address ',
    ],
    ['label alone', { label: 'Email' }, 'Email'],
    ['label and error', { label: 'Email', errorMessage: 'Bad' }, 'Email, Bad '],
    ['an empty error adds nothing', { label: 'Email', errorMessage: '' }, 'Email'],
    ['a success message adds nothing', { label: 'Email', successMessage: 'Fine' }, 'Email'],
    ['no label: starts with the next part', { type: 'email', isRequired: true }, 'email, Required'],
    ['no label, only an error', { errorMessage: 'Bad' }, 'Bad '],
    ['nothing at all', {}, undefined],
    [
      "the caller's own label unchanged",
      { label: 'Email', isRequired: true, errorMessage: 'Bad', accessibilityLabel: 'Mail field' },
      'Mail field',
    ],
    [
      "an empty label of the caller's is not used",
      { label: 'Email', accessibilityLabel: '' },
      'Email',
    ],
  ])('%s', (_name, options, expected) => {
    // toBe compares the whole text, so the space at the end counts.
    expect(run(options).accessibilityLabel).toBe(expected);
  });

  it("hands the caller's role on unchanged", () => {
    expect(run({ accessibilityRole: 'search' }).accessibilityRole).toBe('search');
    expect(run({}).accessibilityRole).toBeUndefined();
  });
});

describe('useInput message', () => {
  // An error wins over a success message, and an empty text counts as no message. Without either,
  // the fields are empty texts and the variant is 'none'.
  it.each<[string, UseInputOptions, object]>([
    [
      'error first',
      { errorMessage: 'Too short', successMessage: 'Fine' },
      {
        variant: 'error',
        message: 'Too short',
        color: '$input-message.color.icon.error',
        icon: 'error',
        title: 'Error',
      },
    ],
    [
      'success when the error is empty',
      { errorMessage: '', successMessage: 'Fine' },
      {
        variant: 'success',
        message: 'Fine',
        color: '$input-message.color.icon.success',
        icon: 'check_circle',
        title: 'Success',
      },
    ],
    [
      'none without messages',
      { errorMessage: null, successMessage: '' },
      { variant: 'none', message: '', color: '', icon: '', title: '' },
    ],
  ])('%s', (_name, options, expected) => {
    expect(run(options).messageProps).toEqual(expected);
  });
});

describe('useInput part props', () => {
  it('builds the label and hint props', () => {
    const result = run({ label: 'Name', hintText: 'As on your card', isRequired: true });
    // toEqual treats an undefined property like an absent one, so the showOptionalLabel entry does
    // not prove that the key exists.
    expect(result.labelProps).toEqual({
      children: 'Name',
      isRequired: true,
      showOptionalLabel: undefined,
    });
    // The same required flag reaches the hint under another name, inputRequired.
    expect(result.hintTextProps).toEqual({ children: 'As on your card', inputRequired: true });
  });

  // Only a non-empty text, a non-empty list or an element brings up the button. The number 5 does
  // not, although React could draw it.
  it.each<[string, unknown, boolean]>([
    ['a text', 'Some help', true],
    ['a list', ['one'], true],
    ['an element', createElement(Text, null, 'help'), true],
    ['the empty text', '', false],
    ['the empty list', [], false],
    ['a number', 5, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('help button for %s content: %s', (_name, helpContent, shown) => {
    expect(run({ helpContent: helpContent as never }).helpButtonProps.showButton).toBe(shown);
  });

  it('opens the help sheet from the button and closes it by either close action', () => {
    const { result } = renderHook(() =>
      useInput({ label: 'Name', helpContent: 'Help', helpButtonAccessibilityLabel: 'About names' }),
    );
    expect(result.current.helpButtonProps.helpButtonAccessibilityLabel).toBe('About names');
    expect(result.current.helpModalProps).toMatchObject({
      title: 'Name',
      isVisible: false,
      helpContent: 'Help',
    });
    // Each act causes a new render, so `result.current` is read afresh every time; an object saved
    // earlier would still hold the old isVisible.
    act(() => result.current.helpButtonProps.onPress());
    expect(result.current.helpModalProps.isVisible).toBe(true);
    act(() => result.current.helpModalProps.onClose());
    expect(result.current.helpModalProps.isVisible).toBe(false);
    // The sheet is opened a second time because the first close action has already shut it, and
    // the other one needs an open sheet to prove anything.
    act(() => result.current.helpButtonProps.onPress());
    act(() => result.current.helpModalProps.onActionLeftPress());
    expect(result.current.helpModalProps.isVisible).toBe(false);
  });
});

describe('useInput text-field options', () => {
  it('copies platform options and leaves everything else', () => {
    const onChangeText = jest.fn();
    const result = run({
      label: 'Name',
      maxLength: 10,
      onChangeText,
      value: 'abc',
      styles: { 'corla-text-input': { color: 'red' } },
      testID: 'name-field',
      isDisabled: true,
    });
    // The match covers the whole object, so label, styles, testID and isDisabled must not appear
    // among the text input's props.
    expect(result.textInputProps).toEqual({ maxLength: 10, onChangeText, value: 'abc' });
  });

  it('copies every one of the platform options by name', () => {
    // Each name gets its own index as its value, so a mixed-up option shows. The first gets 0,
    // which also proves that a falsy value is copied.
    const given = Object.fromEntries(TEXT_INPUT_OPTION_NAMES.map((name, i) => [name, i]));
    // The test data is built from this same list, so a name lost from it would go unnoticed
    // without the fixed count. Adding or removing an option means changing this number.
    expect(TEXT_INPUT_OPTION_NAMES).toHaveLength(62);
    expect(run(given).textInputProps).toEqual(given);
  });

  // The counterpart of the test above: each of these options is set, and none may end up on the
  // text input.
  it('never copies the named inputs', () => {
    const result = run({
      label: 'a',
      helpContent: 'b',
      hintText: 'c',
      isRequired: true,
      showOptionalLabel: true,
      errorMessage: 'd',
      successMessage: 'e',
      helpButtonAccessibilityLabel: 'f',
      accessibilityLabel: 'g',
      accessibilityRole: 'text',
      type: 'email',
    });
    expect(result.textInputProps).toEqual({});
  });
});
