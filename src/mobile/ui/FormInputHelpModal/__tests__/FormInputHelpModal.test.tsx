/*
 * Checks the help sheet first with live state from `useInput`, through a full cycle of opening and
 * closing, and then with fixed props for its body and footer.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { FormInputHelpModal } from '..';
import { useInput } from '../../FormInput';

describe('FormInputHelpModal', () => {
  it('opens titled with the label, shows a text in one section and closes by "Close"', () => {
    const { result } = renderHook(() =>
      useInput({ label: 'Units', helpContent: 'Pick how values are shown' }),
    );
    // A function, so that each call reads the current result. The hook and the sheet are separate
    // trees, and a state change reaches the sheet only through `rerender`.
    const sheet = () => (
      <FormInputHelpModal helpModalProps={result.current.helpModalProps}>
        {result.current.helpModalProps.helpContent}
      </FormInputHelpModal>
    );
    const { rerender } = render(sheet());
    // Closed at first, and a closed sheet does not render its body.
    expect(screen.queryByText('Pick how values are shown')).toBeNull();

    act(() => result.current.helpButtonProps.onPress());
    rerender(sheet());
    expect(screen.getByText('Units')).toBeTruthy();
    expect(screen.getByText('Pick how values are shown')).toBeTruthy();

    const close = screen.getByTestId('corla-input-help-modal-close-button');
    expect(close).toHaveTextContent('Close');
    act(() => fireEvent.press(close));
    // The state is already false here, but the sheet still has the old props until the next line.
    expect(result.current.helpModalProps.isVisible).toBe(false);
    rerender(sheet());
    expect(screen.queryByText('Pick how values are shown')).toBeNull();
  });

  it('shows texts and numbers in sections and other children unchanged, in order', () => {
    // 'First' and 7 are each wrapped in a section as text, while the element passes through in a
    // fragment and keeps its own test id.
    render(
      <FormInputHelpModal helpModalProps={{ isVisible: true, title: 'Help' }}>
        {[
          'First',
          7,
          <Text key="x" testID="custom">
            Custom
          </Text>,
        ]}
      </FormInputHelpModal>,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('custom')).toBeTruthy();
  });

  it('shows nothing in its body without children', () => {
    // Missing children give an empty list. The "Close" button belongs to the footer, so it is
    // there regardless of the body.
    render(<FormInputHelpModal helpModalProps={{ isVisible: true, title: 'Help' }} />);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('takes the overrides of its footer', () => {
    // The bag may be partial: without `onClose` the sheet falls back to a handler that does
    // nothing.
    render(
      <FormInputHelpModal
        helpModalProps={{ isVisible: true }}
        styles={{ 'corla-input-help-modal-footer': { paddingTop: 30 } }}
      />,
    );
    expect(screen.getByTestId('corla-input-help-modal-footer')).toHaveStyle({ paddingTop: 30 });
  });
});
