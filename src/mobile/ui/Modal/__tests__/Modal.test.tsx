/*
 * Exercises the dialog through one helper that renders it with every area filled and returns its
 * mock handlers. Tests switch areas off through overrides, then check what is drawn and which
 * handler a press or a dismissal reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal, type ModalProps } from '..';

/**
 * Overrides are spread after the defaults and the mocks, so they win. An overridden handler would
 * leave the returned mock of that name uncalled.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onActionLeftPress: jest.fn(),
    onActionRightPress: jest.fn(),
  };
  render(
    <Modal
      isVisible
      title="Choose a tracker"
      actionLeft={<Text accessibilityLabel="Close">x</Text>}
      actionRight="Reset"
      sticker={<Text>search bar</Text>}
      footer={<Text>Submit (2)</Text>}
      showsVerticalScrollIndicator
      testID="select-modal"
      {...handlers}
      {...props}
    >
      <Modal.Section>
        <Text>help text</Text>
      </Modal.Section>
    </Modal>,
  );
  return handlers;
}

describe('Modal', () => {
  it('carries kit display names', () => {
    expect(Modal.displayName).toBe('@corla/mobile/ui/Modal');
    expect(Modal.Section.displayName).toBe('@corla/mobile/ui/Modal.Section');
  });

  it('draws its header, sticker, body and footer', () => {
    renderModal();
    expect(screen.getByRole('header', { name: 'Choose a tracker' })).toBeTruthy();
    for (const text of ['search bar', 'help text', 'Submit (2)', 'Reset']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('select-modal')).toBeTruthy();
  });

  it('shows nothing while the owner flag is off', () => {
    // With the flag off the dialog renders nothing at all, so even its title is absent from the
    // tree.
    renderModal({ isVisible: false });
    expect(screen.queryByText('help text')).toBeNull();
    expect(screen.queryByText('Choose a tracker')).toBeNull();
  });

  it('calls each header action and the dismissal without arguments', () => {
    const handlers = renderModal();
    // The label sits on the text inside the action area; the press climbs from there to the
    // pressable around it.
    fireEvent.press(screen.getByLabelText('Close'));
    // An empty toHaveBeenCalledWith requires a call with no arguments, so a press event leaking
    // through to the owner would fail it.
    expect(handlers.onActionLeftPress).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Reset'));
    expect(handlers.onActionRightPress).toHaveBeenCalledWith();
    // The native modal has no test ID of its own, so it is found by its slide animation. Firing
    // requestClose invokes its onRequestClose, the callback behind the Android back button.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(handlers.onClose).toHaveBeenCalledWith();
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // Still one call after the dismissal, so closing does not also trigger the left action.
    expect(handlers.onActionLeftPress).toHaveBeenCalledTimes(1);
  });

  it('draws no header action area that was not given', () => {
    // The action IDs are the dialog's test ID plus a suffix, so these queries would find the areas
    // if null still drew them.
    renderModal({ actionLeft: null, actionRight: null });
    expect(screen.queryByTestId('select-modal-action-left')).toBeNull();
    expect(screen.queryByTestId('select-modal-action-right')).toBeNull();
  });
});
