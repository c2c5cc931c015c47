/*
 * Checks the banner through rendered output: who controls its visibility, which parts are drawn
 * for which props, and how overrides in styles reach each part. Banner plays the owner that clears
 * the flag on close, while the other cases pass fixed props. Parts are found by text, label or a
 * test ID made from the root's own ID and the part name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Alert, type AlertProps } from '..';

/**
 * Merges nested or array styles into one object, so the checks don't depend on how the styles were
 * layered.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function Banner({ onClose }: { onClose: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <Alert
      title="Sync reminder"
      description="Open the app once a day."
      variant="info"
      isCloseable
      isVisible={visible}
      onClose={(...args: unknown[]) => {
        // Forwards whatever arrives, so the check for a call without arguments fails if the press
        // event leaks through.
        onClose(...args);
        setVisible(false);
      }}
      testID="banner"
    >
      <Text>message body</Text>
    </Alert>
  );
}

describe('Alert', () => {
  it('closes through its owner: the close control calls onClose and the owner hides it', () => {
    const onClose = jest.fn();
    render(<Banner onClose={onClose} />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.props.hitSlop).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    expect(close.props.role).toBe('button');
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByText('Sync reminder')).toBeNull();
  });

  // With isVisible fixed at true, the title can only vanish if the banner hides itself, so this
  // proves it keeps no visibility state.
  it('stays shown after a close press while the owner keeps its flag', () => {
    const onClose = jest.fn();
    render(<Alert title="Kept" isCloseable isVisible onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  it.each<[string, Partial<AlertProps>]>([
    ['hidden', { isVisible: false }],
    ['without a visibility flag', { isVisible: undefined }],
  ])('draws nothing when %s', (_n, props) => {
    // The spread sets isVisible last. An undefined flag falls back to null in Alert, and anything
    // but true draws nothing.
    render(<Alert title="Hidden" isCloseable {...props} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('draws no close control unless closeable, and leaves out empty texts', () => {
    render(
      <Alert title="" description="Only text" isVisible testID="banner">
        <Text>body</Text>
      </Alert>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('Only text')).toBeTruthy();
    // The root's one child is the content column; a close control would be a second.
    expect(screen.getByTestId('banner').children).toHaveLength(1);
    expect(screen.getByTestId('banner-alert-children-container')).toBeTruthy();
    expect(screen.queryByTestId('banner-alert-title')).toBeNull();
  });

  // Keys in styles are the part names with a corla- prefix. No theme provider is rendered, yet
  // $error1 is expected to resolve to #C40000, the corla value.
  it('lays the element overrides over its elements, the close control among them', () => {
    render(
      <Alert
        title="Title"
        description="Description"
        isCloseable
        isVisible
        testID="banner"
        styles={{
          'corla-alert-root': { marginBottom: 8 },
          'corla-alert-title': { color: '$error1' },
          'corla-alert-text': { fontSize: 18 },
          'corla-alert-children-container': { paddingTop: 4 },
          'corla-alert-close-button': { marginLeft: 6 },
        }}
      >
        <Text>html</Text>
      </Alert>,
    );
    expect(styleOf(screen.getByTestId('banner'))).toMatchObject({ marginBottom: 8 });
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ color: '#C40000' });
    expect(styleOf(screen.getByText('Description'))).toMatchObject({ fontSize: 18 });
    expect(styleOf(screen.getByTestId('banner-alert-children-container'))).toMatchObject({
      paddingTop: 4,
    });
    // Alert hands styles on to CloseButton instead of styling it itself, so this covers that
    // hand-over.
    expect(styleOf(screen.getByLabelText('Close'))).toMatchObject({ marginLeft: 6 });
  });
});
