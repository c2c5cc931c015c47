/*
 * Checks how the card merges its default look, its direct props and its element overrides. Two of
 * the tests render an untouched card next to a changed one and compare flattened styles, so they
 * do not depend on the default values themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from '..';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('Card', () => {
  it('changes only the overridden corners and keeps its other looks', () => {
    render(
      <>
        <Card testID="plain">
          <Text>a</Text>
        </Card>
        <Card testID="rounded" styles={{ 'corla-card-root': { borderRadius: 12 } }}>
          <Text>b</Text>
        </Card>
      </>,
    );
    // The radius is split off both styles so that everything left can be compared for exact
    // equality.
    const { borderRadius, ...rest } = styleOf('rounded');
    const { borderRadius: plainRadius, ...plainRest } = styleOf('plain');
    expect(borderRadius).toBe(12);
    // Guards the check above: if the default were 12 too, the override would prove nothing.
    expect(plainRadius).not.toBe(12);
    expect(rest).toEqual(plainRest);
  });

  it('ignores an override key that names none of its elements', () => {
    render(
      <>
        <Card testID="plain" />
        <Card testID="other" styles={{ 'corla-alert-root': { borderRadius: 30 } }} />
      </>,
    );
    // The key belongs to another component's element, so the 30 must leave no trace.
    expect(styleOf('other')).toEqual(styleOf('plain'));
  });

  it('takes its colour token and padding, under the caller override', () => {
    render(
      <Card
        testID="tile"
        color="$primary1"
        padding={16}
        styles={{ 'corla-card-root': { borderWidth: 1, borderStyle: 'dashed', elevation: 0 } }}
      >
        <Text>week</Text>
      </Card>,
    );
    // The colour token arrives resolved, and the override's elevation of 0 replaces the default of
    // 2 while the direct colour and padding remain.
    expect(styleOf('tile')).toMatchObject({
      backgroundColor: '#003C71',
      padding: 16,
      borderWidth: 1,
      borderStyle: 'dashed',
      elevation: 0,
    });
    expect(screen.getByText('week')).toBeTruthy();
  });
});
