/*
 * Covers both modes of Link, with and without its own press handler, and the font size behind each
 * size name. The links are rendered without a theme provider, so the tokens must resolve without
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Link } from '..';

describe('Link', () => {
  it('calls its own onPress and is announced as a link', () => {
    const onPress = jest.fn();
    render(
      <Link size="medium" testID="syncInfoButton" onPress={onPress} style={{ marginVertical: 10 }}>
        See more information
      </Link>,
    );
    // Finding the link by role and name proves that it is announced as a link with its text as the
    // name.
    const link = screen.getByRole('link', { name: 'See more information' });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ marginVertical: 10 });
  });

  it('leaves the press to a pressable parent when it has none of its own', () => {
    const onCell = jest.fn();
    render(
      <Pressable onPress={onCell}>
        <Link size="small">Edit</Link>
      </Pressable>,
    );
    // fireEvent climbs from the text to the nearest ancestor that handles the press, so the
    // parent's handler runs here.
    fireEvent.press(screen.getByText('Edit'));
    expect(onCell).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['small', 14],
    ['medium', 16],
  ] as const)('draws the %s size', (size, fontSize) => {
    render(<Link size={size}>Learn More</Link>);
    expect(StyleSheet.flatten(screen.getByText('Learn More').props.style)).toMatchObject({
      fontSize,
    });
  });
});
