/*
 * Exercises the text field through its rendered output: the props that reach the platform field,
 * the calls made to the caller and what a screen reader is told. One helper renders the field with
 * fixed props, so typing reports a change but leaves the value as it was; the other keeps the text
 * in state, for tests that need the change to come back. Platform focus is a mock that moves no
 * focus, so tests fire focus and blur events themselves to change the field's own idea of being
 * focused. Timers are fake throughout, and platform or screen reader settings are made before
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { AccessibilityInfo, TextInput as PlatformTextInput, StyleSheet, Text } from 'react-native';

import { ThemeProvider, themeDefaults } from '../../../../design-system/theme';
import { restorePlatform, setPlatform } from '../../../../test-utils';
import { TextInput, type TextInputHandle, type TextInputProps, type Validations } from '..';
import { unansweredFetch } from '../../../../test-utils/kit';

const { colors } = themeDefaults.theme;

unansweredFetch();

/**
 * The cast holds because React Native's Jest setup replaces this method with a mock; every mounted
 * field shares it through the prototype.
 */
const platformFocus = PlatformTextInput.prototype.focus as jest.Mock;

// the clear button and the requirement rows animate; their frames run only when a test asks
beforeEach(() => {
  jest.useFakeTimers();
  // the platform answers whether a screen reader is on only where a test says so
  jest
    .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
    .mockReturnValue(new Promise<boolean>(() => undefined));
  // These mocks are shared by all tests, so their recorded calls are dropped here; otherwise the
  // exact call counts below would depend on test order.
  platformFocus.mockClear();
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mockClear();
});

// Undoes what a test may have switched, so an Android platform or a screen reader answer does not
// leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restorePlatform();
});

/**
 * The test ID comes before the spread, so a test may replace it, while the ref comes after. The
 * IDs queried below build on "field", such as "field-text-input".
 */
function show(props: TextInputProps = {}, ref?: React.Ref<TextInputHandle>) {
  return render(
    <ThemeProvider>
      <TextInput testID="field" {...props} ref={ref} />
    </ThemeProvider>,
  );
}

/** The field owns no text: this caller keeps what it is handed, like a real screen. */
function Controlled({
  initial = '',
  onChangeText,
  ...props
}: TextInputProps & { initial?: string }) {
  const [text, setText] = useState(initial);
  // The value and the change handler follow the spread, so props from a test cannot displace them
  // and break the loop.
  return (
    <TextInput
      testID="field"
      {...props}
      value={text}
      onChangeText={(next, results) => {
        // The text is stored first and then reported with the same arguments, so a test can check
        // both the call and the redrawn value.
        setText(next);
        onChangeText?.(next, results);
      }}
    />
  );
}

function showControlled(props: TextInputProps & { initial?: string } = {}) {
  return render(
    <ThemeProvider>
      <Controlled {...props} />
    </ThemeProvider>,
  );
}

/**
 * A function rather than a stored element, so each use looks the field up in the current tree and
 * sees the props of the last render.
 */
const field = () => screen.getByTestId('field-text-input');
const clearButton = () => screen.getByTestId('field-text-input-cancel-button');

describe('TextInput kinds', () => {
  // One row for each field kind: the kind, its keyboard and its content type, which also fill the
  // three placeholders in the title.
  it.each([
    ['text', 'default', 'none'],
    ['phone', 'phone-pad', 'telephoneNumber'],
    ['number', 'number-pad', 'none'],
    ['email', 'email-address', 'emailAddress'],
    ['price', 'numeric', 'none'],
    ['password', 'default', 'password'],
  ] as const)('%s field asks for keyboard %s and content type %s', (type, keyboard, content) => {
    show({ type });
    expect(field().props).toMatchObject({ keyboardType: keyboard, textContentType: content });
  });

  it('takes the caller keyboard and content type over those of the kind', () => {
    // Without the overrides this kind would ask for "email-address" and "emailAddress", so the
    // expected values can come from the caller alone.
    show({ type: 'email', keyboardType: 'url', textContentType: 'URL' });
    expect(field().props).toMatchObject({ keyboardType: 'url', textContentType: 'URL' });
  });
});

describe('TextInput price field', () => {
  it('shows "$" before the text without a prefix of its own, and the caller prefix otherwise', () => {
    show({ type: 'price' });
    expect(screen.getByTestId('field-text-input-currency-text')).toHaveTextContent('$');
    // The first tree is removed before the second render, so just one field is mounted when the ID
    // is looked up again.
    screen.unmount();
    show({ type: 'price', prefix: 'EUR' });
    expect(screen.getByTestId('field-text-input-currency-text')).toHaveTextContent('EUR');
  });

  // A price may have one point and up to two digits after it. "12.345" has three, "1.2.3" has a
  // second point and "12a" has a letter; "12." and the empty text pass, because a user goes
  // through both while typing or deleting.
  it.each([
    ['12.345', false],
    ['1.2.3', false],
    ['12a', false],
    ['12.', true],
    ['12.34', true],
    ['', true],
  ])('typing %j is accepted: %s', (typed, accepted) => {
    const onChangeText = jest.fn();
    show({ type: 'price', value: '12.3', onChangeText });
    fireEvent.changeText(field(), typed);
    // The second argument is undefined because no validations were given, so there are no results
    // to report.
    if (accepted) expect(onChangeText).toHaveBeenCalledWith(typed, undefined);
    else expect(onChangeText).not.toHaveBeenCalled();
    // The value is fixed by the caller here, so even accepted text leaves "12.3" on show.
    expect(field().props.value).toBe('12.3');
  });

  it('hints the hint text and the currency to screen readers', () => {
    show({ type: 'price', hintText: 'Monthly cost' });
    // The hint joins its parts with a comma and a space, and the currency note comes last.
    expect(field().props.accessibilityHint).toBe('Monthly cost, In Dollars.');
  });
});

describe('TextInput phone field', () => {
  it('shows ten typed digits as a US number and hands on the formatted text', () => {
    const onChangeText = jest.fn();
    // The controlled helper is needed here: the formatted text has to travel through the caller's
    // state before the field can show it.
    showControlled({ type: 'phone', onChangeText });
    fireEvent.changeText(field(), '2125551234');
    expect(onChangeText).toHaveBeenLastCalledWith('(212) 555-1234', undefined);
    expect(field().props.value).toBe('(212) 555-1234');
  });

  it('formats a caller value and offers the mask as its placeholder', () => {
    show({ type: 'phone', value: '2125551234', placeholder: 'Phone' });
    expect(field().props.value).toBe('(212) 555-1234');
    // The mask takes the place of the caller's "Phone", unlike in the kinds without a mask.
    expect(field().props.placeholder).toBe('(___) ___-____');
  });

  it('leaves other kinds unmasked, with the caller placeholder', () => {
    const onChangeText = jest.fn();
    show({ type: 'number', placeholder: 'Digits', onChangeText });
    fireEvent.changeText(field(), '2125551234');
    expect(onChangeText).toHaveBeenCalledWith('2125551234', undefined);
    expect(field().props.placeholder).toBe('Digits');
  });
});

describe('TextInput requirements', () => {
  // The keys choose the built-in checks, and without a value minLength falls back to 8, which is
  // the number its message states.
  const rules: Validations = {
    minLength: { message: 'At least 8 characters' },
    hasNumbers: { message: 'One number' },
  };

  it('hands the results in the rule order with every change', () => {
    const onChangeText = jest.fn();
    show({ validations: rules, onChangeText });
    // "abc1" has 4 characters, fewer than 8, so minLength fails, while its one digit meets
    // hasNumbers.
    fireEvent.changeText(field(), 'abc1');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    const [, results] = onChangeText.mock.calls[0] as [string, Record<string, boolean>];
    // Entries are compared as an array because comparing two objects would ignore the order of
    // their keys.
    expect(Object.entries(results)).toEqual([
      ['minLength', false],
      ['hasNumbers', true],
    ]);
  });

  it('draws one row per rule, a passed row readable as passed', () => {
    show({ value: 'abc1', validations: rules, requirementsText: 'Your password needs' });
    const list = screen.getByTestId('field-text-input-validation-container');
    expect(list.props.accessibilityRole).toBe('list');
    expect(within(list).getByText('Your password needs')).toBeOnTheScreen();
    const rows = within(list).getAllByTestId('field-text-input-validation-text');
    expect(rows.map((row) => row.props.children)).toEqual(['At least 8 characters', 'One number']);
    // only the passed row carries the "Pass:" mark for screen readers
    expect(within(list).getAllByLabelText('Pass:')).toHaveLength(1);
  });

  it('shows a rule without a check of its own or a built-in one as open', () => {
    const onChangeText = jest.fn();
    // "anything" has no spaces, yet the rule stays open: its name matches no built-in check and it
    // brings no validate function, so the result is false whatever the text.
    show({ value: 'anything', validations: { noSpaces: { message: 'No spaces' } }, onChangeText });
    expect(screen.queryByLabelText('Pass:')).toBeNull();
    fireEvent.changeText(field(), 'still anything');
    expect(onChangeText).toHaveBeenCalledWith('still anything', { noSpaces: false });
  });

  it('hints every rule to screen readers after the hint text', () => {
    // No value is given, which shows that the hint lists the messages of all rules without regard
    // to which ones pass.
    show({ hintText: 'Choose well', validations: rules });
    expect(field().props.accessibilityHint).toBe('Choose well, At least 8 characters, One number');
  });

  it('draws no list without rules', () => {
    show({ value: 'abc' });
    expect(screen.queryByTestId('field-text-input-validation-container')).toBeNull();
  });
});

describe('TextInput password field', () => {
  it('hides the text until the reveal button is pressed, and hides it again', () => {
    show({ type: 'password', value: 'secret' });
    expect(field().props.secureTextEntry).toBe(true);
    // The button's label names what the next press will do, so it reads "Reveal" while the text is
    // hidden.
    expect(screen.getByLabelText('Reveal Password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('field-text-input-icon-button'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide Password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('field-text-input-icon-button'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps the text shown while it changes', () => {
    // Each change redraws the field with a new value, so this guards against the revealed state
    // being reset by typing.
    showControlled({ type: 'password', initial: 'a' });
    fireEvent.press(screen.getByTestId('field-text-input-icon-button'));
    fireEvent.changeText(field(), 'ab');
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('shows the reveal button instead of an action icon', () => {
    const onActionIconPress = jest.fn();
    show({ type: 'password', actionIcon: <Text>act</Text>, onActionIconPress });
    expect(screen.queryByText('act')).toBeNull();
    expect(screen.getByLabelText('Reveal Password')).toBeOnTheScreen();
  });
});

describe('TextInput action icon', () => {
  it('calls its press handler from the button it is drawn in', () => {
    const onActionIconPress = jest.fn();
    show({ actionIcon: <Text>act</Text>, onActionIconPress });
    // The press is fired on the icon's text and climbs to the nearest handler, which proves that
    // the surrounding button owns it.
    fireEvent.press(screen.getByText('act'));
    expect(onActionIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-text-input-icon-button').props.accessibilityRole).toBe(
      'button',
    );
  });
});

describe('TextInput disabled', () => {
  it('shows no buttons, cannot be edited, and a press on its prefix does not focus it', () => {
    // A password with text would otherwise show both the clear and the reveal button, so their
    // absence comes from the disabled state.
    show({
      isDisabled: true,
      type: 'password',
      value: 'secret',
      prefix: 'pre',
      suffix: 'post',
    });
    expect(screen.queryByTestId('field-text-input-cancel-button')).toBeNull();
    expect(screen.queryByTestId('field-text-input-icon-button')).toBeNull();
    expect(field().props.editable).toBe(false);
    expect(field().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('pre'));
    fireEvent.press(screen.getByText('post'));
    expect(platformFocus).not.toHaveBeenCalled();
  });

  it('hides the action icon too', () => {
    show({ isDisabled: true, actionIcon: <Text>act</Text> });
    expect(screen.queryByText('act')).toBeNull();
  });
});

describe('TextInput affixes', () => {
  it('focuses the field from a press on the prefix or the suffix', () => {
    show({ prefix: 'pre', suffix: 'post' });
    fireEvent.press(screen.getByText('pre'));
    expect(platformFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('post'));
    // The count reaches two because the mock gives the field no focus event, so the second press
    // still finds it unfocused.
    expect(platformFocus).toHaveBeenCalledTimes(2);
  });

  it('draws an element prefix unchanged', () => {
    show({ prefix: <Text testID="magnifier">o</Text> });
    expect(screen.getByTestId('magnifier')).toBeOnTheScreen();
  });
});

describe('TextInput clear button', () => {
  // An empty field keeps its clear button in the tree but disabled, whereas a disabled field has
  // none at all. Null counts as empty.
  it('is disabled while the text is empty', () => {
    show({ value: '' });
    expect(clearButton()).toBeDisabled();
    screen.unmount();
    show({ value: null });
    expect(clearButton()).toBeDisabled();
    screen.unmount();
    show({ value: 'a' });
    expect(clearButton()).toBeEnabled();
  });

  it('clears, focuses the field and announces the label when the field has no focus', () => {
    const onChangeText = jest.fn();
    show({
      label: 'Name',
      value: 'Ann',
      validations: { minLength: { message: 'm', value: 1 } },
      onChangeText,
    });
    fireEvent.press(clearButton());
    // The results belong to the cleared text, not the old one: the empty text has length 0, below
    // the minimum of 1, while "Ann" would have passed.
    expect(onChangeText).toHaveBeenCalledWith('', { minLength: false });
    expect(platformFocus).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Name');
  });

  it('only clears when the field has the focus', () => {
    const onChangeText = jest.fn();
    show({ label: 'Name', value: 'Ann', onChangeText });
    // The event is what marks the field as focused; the clear press then has no reason to move
    // focus or announce the label.
    fireEvent(field(), 'focus');
    fireEvent.press(clearButton());
    expect(onChangeText).toHaveBeenCalledWith('', undefined);
    expect(platformFocus).not.toHaveBeenCalled();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });

  it('fades in while the field holds text', () => {
    // Reads the opacity afresh on each call and flattens the style first, since it may be a nested
    // list.
    const opacity = () =>
      (StyleSheet.flatten(clearButton().props.style) as { opacity?: number }).opacity;
    showControlled({ initial: '' });
    // Runs the animation to its end inside act, so the opacity read next is the settled one and
    // not a frame in between.
    act(() => jest.runAllTimers());
    expect(opacity()).toBe(0);
    fireEvent.changeText(field(), 'a');
    act(() => jest.runAllTimers());
    expect(opacity()).toBe(1);
    fireEvent.press(clearButton());
    act(() => jest.runAllTimers());
    expect(opacity()).toBe(0);
  });
});

describe('TextInput focus', () => {
  it('tells the caller about focus and blur and frames the focused field', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    show({ onFocus, onBlur });
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('field-form-input-border').props.style) as {
        borderColor?: string;
      };
    // The resting colour is recorded before the focus event, so the blur check needs no knowledge
    // of which theme colour it is.
    const restColour = frame().borderColor;
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(frame().borderColor).toBe(colors.interactive1);
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(frame().borderColor).toBe(restColour);
  });

  it('offers focus, clear and the focus flag on its handle, and the platform field the rest', () => {
    const ref = createRef<TextInputHandle>();
    const onChangeText = jest.fn();
    show({ label: 'Name', value: 'Ann', onChangeText }, ref);
    expect(ref.current?.isFocused()).toBe(false);
    fireEvent(field(), 'focus');
    expect(ref.current?.isFocused()).toBe(true);
    ref.current?.clear();
    expect(onChangeText).toHaveBeenCalledWith('', undefined);
    ref.current?.focus();
    // A single call in total also shows that the clear just before did not ask for focus, as the
    // field already had it.
    expect(platformFocus).toHaveBeenCalledTimes(1);
    // setNativeProps stands for the platform field's own methods, which stay reachable through the
    // same handle.
    expect(typeof ref.current?.setNativeProps).toBe('function');
    fireEvent(field(), 'blur');
    expect(ref.current?.isFocused()).toBe(false);
  });
});

describe('TextInput accessibility', () => {
  it('puts the label and the hint on the field itself outside Android', () => {
    setPlatform('ios');
    show({ label: 'Email', type: 'email', hintText: 'Work address' });
    expect(field().props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Email, email',
      accessibilityHint: 'Work address',
      importantForAccessibility: 'yes',
    });
  });

  it('on Android with the screen reader off moves them to a pressable that focuses the field', async () => {
    setPlatform('android');
    // Replaces the unanswered promise from the setup, and must do so before the render in which
    // the field may ask.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    show({ label: 'Email', hintText: 'Work address' });
    // An empty async act gives the resolved answer time to arrive and the field time to redraw;
    // without it the checks would see the state before the answer.
    await act(async () => undefined);
    expect(field().props.accessibilityLabel).toBeUndefined();
    const area = screen.getByLabelText('Email, text');
    expect(area.props.accessibilityHint).toBe('Work address');
    fireEvent.press(area);
    expect(platformFocus).toHaveBeenCalledTimes(1);
  });

  it('on Android with the screen reader on keeps them on the field', async () => {
    setPlatform('android');
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // Same set-up as the test before except for the reader's answer, so that answer alone decides
    // where the label goes.
    show({ label: 'Email', hintText: 'Work address' });
    await act(async () => undefined);
    expect(field().props.accessibilityLabel).toBe('Email, text');
    expect(field().props.accessibilityHint).toBe('Work address');
  });

  it('resolves the placeholder colour, a caller token too', () => {
    show();
    expect(field().props.placeholderTextColor).toBe(colors.conditional4);
    screen.unmount();
    show({ placeholderTextColor: '$gray3' });
    // The token has been turned into the theme's colour value by the time it reaches the platform,
    // which knows nothing of tokens.
    expect(field().props.placeholderTextColor).toBe(colors.gray3);
  });
});

describe('TextInput header, messages and help', () => {
  it('shows the label, the required mark and the error line', () => {
    show({ label: 'Name', isRequired: true, errorMessage: 'Needed' });
    // the header is for sight only: the field carries its texts for screen readers
    expect(
      screen.getByTestId('field-text-input-label', { includeHiddenElements: true }),
    ).toHaveTextContent('Name');
    expect(screen.getByText('*', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Needed')).toBeOnTheScreen();
    // The match is exact, down to the space that follows the error message; the required mark is
    // spoken as a word and not as the star.
    expect(field().props.accessibilityLabel).toBe('Name, text, Required, Needed ');
  });

  it('shows no message line without a message', () => {
    show({ label: 'Name' });
    expect(screen.queryByTestId('field-text-input-message')).toBeNull();
  });

  it('hands platform options of the caller to the field', () => {
    const onSubmitEditing = jest.fn();
    show({ returnKeyType: 'search', maxLength: 5, onSubmitEditing });
    expect(field().props).toMatchObject({ returnKeyType: 'search', maxLength: 5 });
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('lays caller overrides over its elements but keeps the frame to its own spacing', () => {
    show({
      styles: {
        'corla-text-input': { fontSize: 30 },
        'corla-text-input-root': { marginTop: '$lg' },
        'corla-form-input-border': { borderRadius: 20 },
      },
    });
    // The size and margin overrides arrive, with "$lg" resolved to 24, while the radius of 20
    // given for the frame does not. The padding check makes sure the frame still has a style of
    // its own.
    expect(field()).toHaveStyle({ fontSize: 30 });
    expect(screen.getByTestId('field')).toHaveStyle({ marginTop: 24 });
    const frame = StyleSheet.flatten(screen.getByTestId('field-form-input-border').props.style);
    expect(frame).toMatchObject({ padding: expect.any(Number) as number });
    expect(frame).not.toMatchObject({ borderRadius: 20 });
  });

  it('opens the help sheet from the help button', () => {
    show({ label: 'Name', helpContent: 'Your given name' });
    // The help text is absent until the press, so finding it afterwards shows that the button
    // opened the sheet.
    expect(screen.queryByText('Your given name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Help'));
    expect(screen.getByText('Your given name')).toBeOnTheScreen();
  });
});
