/*
 * Covers what callers rely on in the button: its display name, pressing, the disabled state,
 * icon-only use, test ids and distinct variant looks. Style checks flatten the rendered style
 * first, so they compare final values with tokens already resolved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from '..';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('Button', () => {
  it('carries the kit display name', () => {
    expect(Button.displayName).toBe('@corla/mobile/ui/Button');
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Continue</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not call onPress while disabled, and says so to screen readers', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} isDisabled>
        Select
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Select' });
    fireEvent.press(button);
    // Pressing the inner text as well matters because the test library passes a press up to the
    // nearest ancestor that handles it, so a handler left on the root would fire here.
    fireEvent.press(screen.getByText('Select'));
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('draws the leading element of a button without a label, with the caller style', () => {
    render(
      <Button
        size="large"
        rounded
        testID="chatSupport"
        style={{ margin: 15, paddingRight: 9 }}
        before={<Text>chat icon</Text>}
      />,
    );
    expect(screen.getByText('chat icon')).toBeTruthy();
    // The caller's margin and right padding must coexist with the radius of 500 that the rounded
    // flag gives; the size's horizontal padding must not hide the 9.
    expect(styleOf('chatSupport')).toMatchObject({
      margin: 15,
      paddingRight: 9,
      borderRadius: 500,
    });
  });

  it('takes its test id given as "data-testid" too', () => {
    render(<Button {...{ 'data-testid': 'by-data' }}>Go</Button>);
    expect(screen.getByTestId('by-data')).toBeTruthy();
  });

  it('gives each variant a look of its own', () => {
    // Null stands for the main action's look, and String(null) gives it the usable id
    // "button-null".
    const variants: ButtonProps['variant'][] = [null, 'secondary', 'tertiary', 'destructive'];
    render(
      <>
        {variants.map((variant) => (
          <Button key={String(variant)} testID={`button-${String(variant)}`} variant={variant}>
            {`label ${String(variant)}`}
          </Button>
        ))}
      </>,
    );
    const looks = variants.map((variant) => {
      const root = styleOf(`button-${String(variant)}`);
      const label = StyleSheet.flatten(
        screen.getByText(`label ${String(variant)}`).props.style,
      ) as {
        color?: unknown;
      };
      // Joined into one string because a Set compares arrays by identity, so four equal arrays
      // would still count as four different looks.
      return [root.backgroundColor, root.borderColor, label.color].join();
    });
    // Any two variants sharing background, border and label colour would shrink the set below
    // four.
    expect(new Set(looks).size).toBe(variants.length);
  });
});
