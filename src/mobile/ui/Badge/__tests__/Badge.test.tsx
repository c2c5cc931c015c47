/*
 * Renders the badge and checks its child order, its override handling and its variant colours.
 * Styles are read after flattening, so each expectation concerns the value that wins once base,
 * variant and override are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge } from '..';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('Badge', () => {
  it('draws its icon before its text and takes the element overrides', () => {
    render(
      <Badge
        variant="warning"
        testID="notsupported-corla-text-root"
        icon={<Text>icon</Text>}
        styles={{
          'corla-badge-root': { flexShrink: 1 },
          'corla-badge-text': { fontSize: '$sm', fontWeight: '$bold', color: '$gray4' },
        }}
      >
        Not supported
      </Badge>,
    );
    const root = screen.getByTestId('notsupported-corla-text-root');
    // The icon is an element whose own children are the string "icon", and so is the text element,
    // so reading one level down gives both labels in drawing order.
    expect(
      root.children.map((child) => (typeof child === 'string' ? child : child.props.children)),
    ).toEqual(['icon', 'Not supported']);
    expect(styleOf('notsupported-corla-text-root')).toMatchObject({ flexShrink: 1 });
    // Tokens are resolved by now: "$sm" became 14 and "$bold" became "700". The override's colour
    // also beats the one set by the warning variant.
    expect(StyleSheet.flatten(screen.getByText('Not supported').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '700',
      color: '#323334',
    });
  });

  it('keeps its own look where an override names other properties', () => {
    render(
      <Badge testID="b" rounded styles={{ 'corla-badge-root': { marginTop: 2 } }}>
        Tracking On
      </Badge>,
    );
    // The radius of 500 comes from the rounded flag and must survive an override that sets only a
    // margin.
    expect(styleOf('b')).toMatchObject({ marginTop: 2, borderRadius: 500 });
  });

  it('tells tracking on and off apart by its variant', () => {
    render(
      <>
        <Badge testID="on" variant="success" outline rounded>
          On
        </Badge>
        <Badge testID="off" variant="neutral" outline rounded>
          Off
        </Badge>
      </>,
    );
    expect(styleOf('on').borderColor).not.toBe(styleOf('off').borderColor);
    expect(styleOf('on').backgroundColor).toBe('transparent');
  });
});
