/*
 * Checks the close button's label, test ids, icon size and press behaviour, with and without a
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CloseButton } from '..';

describe('CloseButton', () => {
  it('draws the close symbol in the alert look and calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.testID).toBe('corla-alert-close-button');
    // Hidden elements are included so that the symbol is found even when it is hidden from screen
    // readers.
    const icon = screen.getByTestId('corla-alert-close-icon', { includeHiddenElements: true });
    // "$alert.sizing.all.icon.close" in the default theme
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 20, height: 20 });
    fireEvent.press(button);
    // The empty argument list must match exactly, so a press event passed on would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('does nothing when pressed without onPress', () => {
    render(<CloseButton />);
    expect(() => fireEvent.press(screen.getByLabelText('Close'))).not.toThrow();
  });
});
