/*
 * Checks a validation row's message, colour, spoken mark and bottom gap. Each render puts the row
 * beside a probe that prints the theme's two label colours, so expected colours come from the
 * theme instead of being written into the tests. Fake timers hold the animation still until a test
 * runs it to its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider, useToken } from '../../../../design-system/theme';
import { InputValidation, type InputValidationProps } from '..';
import { unansweredFetch } from '../../../../test-utils/kit';

unansweredFetch();

// the row's marks and colour animate; frames run only when a test asks
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override the default message or identifier. Rerendering
 * the same tree updates the mounted row, which lets a test watch a change of state.
 */
function row(props: InputValidationProps) {
  return (
    <ThemeProvider>
      <InputValidation testID="rule" message="At least 8 characters" {...props} />
      <Probe />
    </ThemeProvider>
  );
}

/**
 * Flattening merges a possibly nested style list into one object, with later entries winning.
 */
const messageColour = () =>
  (
    StyleSheet.flatten(screen.getByTestId('rule-text-input-validation-text').props.style) as {
      color?: string;
    }
  ).color;

/** The two label colours of the theme the row is drawn in, read beside it. */
function Probe() {
  const colours = useToken('colors');
  return (
    <>
      <Text testID="open-colour">
        {String(colours('$input-requirements.color.text.label.default'))}
      </Text>
      <Text testID="passed-colour">
        {String(colours('$input-requirements.color.text.label.success'))}
      </Text>
    </>
  );
}

/** Animated colours come out as rgba text; the theme holds them as hex. */
function asRgba(colour: unknown) {
  // Only six-digit hex is accepted, so a token that resolves to nothing throws here with a clear
  // message. "#00ff80" becomes "rgba(0, 255, 128, 1)".
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(colour));
  if (!hex) throw new Error(`not a hex colour: ${String(colour)}`);
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
/**
 * Reads the probe's printed text, so a row must be rendered first.
 */
const tokenColours = () => ({
  open: asRgba(screen.getByTestId('open-colour').props.children),
  passed: asRgba(screen.getByTestId('passed-colour').props.children),
});

/**
 * `act` applies the updates the timers cause before the next assertion reads the screen.
 */
const finishAnimations = () => act(() => jest.runAllTimers());

describe('InputValidation', () => {
  it('shows the message as one element for screen readers', () => {
    render(row({ passed: false }));
    expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();
    expect(screen.getByTestId('rule').props.accessible).toBe(true);
  });

  it('turns the message green as the requirement is met, and back', () => {
    render(row({ passed: false }));
    finishAnimations();
    const { open, passed } = tokenColours();
    // Were both colours equal, the checks below would pass without any change of colour.
    expect(open).not.toBe(passed);
    expect(messageColour()).toBe(open);
    screen.rerender(row({ passed: true }));
    finishAnimations();
    expect(messageColour()).toBe(passed);
    screen.rerender(row({ passed: false }));
    finishAnimations();
    expect(messageColour()).toBe(open);
  });

  it('animates a row that is passed when first shown in from the open state', () => {
    render(row({ passed: true }));
    const { open, passed } = tokenColours();
    // Read before any timer runs: this shows that the row starts from the open colour even though
    // it is already passed.
    expect(messageColour()).toBe(open);
    finishAnimations();
    expect(messageColour()).toBe(passed);
  });

  it('reads "Pass:" out only while the requirement is met', () => {
    render(row({ passed: false }));
    // The `queryBy` form returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByLabelText('Pass:')).toBeNull();
    screen.rerender(row({ passed: true }));
    expect(screen.getByLabelText('Pass:')).toBeOnTheScreen();
  });

  it.each([
    [false, 8],
    [true, 0],
  ])('last row %s keeps a gap of %s under it', (isLast, gap) => {
    // `passed` is left out, so the gap is checked from `isLast` alone.
    render(row({ isLast }));
    expect(screen.getByTestId('rule')).toHaveStyle({ marginBottom: gap });
  });
});
