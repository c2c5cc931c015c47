/*
 * Checks that visibility belongs to the owner: the sheet reports a dismissal through onClose and
 * disappears only when the flag passed to it changes. A small stateful owner covers the open and
 * close round trip, while the last test holds the flag at true to show that the sheet does not
 * hide itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from '..';

/**
 * Starts closed, so a test has to press "open" before it can query anything inside the sheet.
 */
function Owner({ onClose }: { onClose: jest.Mock }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <BottomSheet
        isVisible={visible}
        title="Select Health Connect"
        onClose={() => {
          // The mock records the call and the state setter then clears the flag, so one dismissal
          // both counts and hides the sheet.
          onClose();
          setVisible(false);
        }}
        footer={<Text>footer</Text>}
        testID="migration-sheet"
      >
        <Text>body</Text>
      </BottomSheet>
    </>
  );
}

describe('BottomSheet', () => {
  it('shows its title, body and footer only while the owner flag is set', () => {
    render(<Owner onClose={jest.fn()} />);
    expect(screen.queryByText('body')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByRole('header', { name: 'Select Health Connect' })).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.getByTestId('migration-sheet')).toBeTruthy();
  });

  it.each([
    [
      'a tap outside the sheet',
      () =>
        fireEvent.press(
          screen.getByTestId('migration-sheet-backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      "the platform's back action",
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
    ],
    [
      "the screen reader's escape",
      () => fireEvent(screen.getByTestId('migration-sheet'), 'accessibilityEscape'),
    ],
  ])(
    'calls onClose without arguments on %s and hides once the owner clears its flag',
    (_n, dismiss) => {
      // A fresh mock for each way of dismissing keeps the count of one meaningful.
      const onClose = jest.fn();
      render(<Owner onClose={onClose} />);
      fireEvent.press(screen.getByText('open'));
      dismiss();
      expect(onClose).toHaveBeenCalledTimes(1);
      // An empty argument list is the point here: a press event leaking through to the owner would
      // fail this.
      expect(onClose).toHaveBeenCalledWith();
      expect(screen.queryByText('body')).toBeNull();
    },
  );

  it('stays shown when dismissed while the owner keeps its flag', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet isVisible onClose={onClose} testID="sheet">
        <Text>body</Text>
      </BottomSheet>,
    );
    // The backdrop sits beside a view marked as modal for accessibility, so the query treats it as
    // hidden unless told to include such elements. Its id is the sheet's id plus "-backdrop".
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeTruthy();
  });
});
