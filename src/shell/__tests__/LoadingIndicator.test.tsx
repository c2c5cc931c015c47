/*
 * Renders two sibling components around one shared flag: pressing start or stop in the first sets
 * it, and the overlay drawn by the second comes and goes in response. The siblings pass nothing to
 * each other, so a change seen in both has travelled through the provider's context. The same pair
 * is also rendered without a provider, where the context's default value applies, and the
 * overlay's styles are compared with the screen height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalLoadingIndicator } from '../GlobalLoadingIndicator';
import { LoadingIndicatorProvider, useLoadingIndicator } from '../LoadingIndicator';

// One screen sets the flag around its work; another only draws the overlay.
function BusyScreen() {
  const { isLoading, setIsLoading } = useLoadingIndicator();
  return (
    <View>
      <Text>{isLoading ? 'busy' : 'idle'}</Text>
      <Pressable testID="start" onPress={() => setIsLoading(true)} />
      <Pressable testID="stop" onPress={() => setIsLoading(false)} />
    </View>
  );
}

function OtherScreen() {
  return (
    <View testID="other">
      <GlobalLoadingIndicator />
    </View>
  );
}

describe('the shared loading flag', () => {
  it('starts false and is shared by every screen inside the provider', () => {
    render(
      <LoadingIndicatorProvider>
        <BusyScreen />
        <OtherScreen />
      </LoadingIndicatorProvider>,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('global-loading-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByText('busy')).toBeTruthy();
    expect(screen.getByTestId('global-loading-spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stop'));
    expect(screen.queryByTestId('global-loading-spinner')).toBeNull();
  });

  it('outside a provider is false and setting it does nothing', () => {
    render(
      <>
        <BusyScreen />
        <OtherScreen />
      </>,
    );
    // Both components now read the context's default value, whose setter does nothing, so the
    // press changes no state and the text stays idle.
    act(() => fireEvent.press(screen.getByTestId('start')));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('global-loading-spinner')).toBeNull();
  });

  it('covers its parent with a pale overlay and a running spinner', () => {
    render(
      <LoadingIndicatorProvider>
        <BusyScreen />
        <OtherScreen />
      </LoadingIndicatorProvider>,
    );
    fireEvent.press(screen.getByTestId('start'));
    const spinner = screen.getByTestId('global-loading-spinner');
    expect(spinner.props).toMatchObject({ accessibilityLabel: 'Loading data', animating: true });
    expect(StyleSheet.flatten(spinner.props.style as never)).toMatchObject({
      position: 'absolute',
      alignSelf: 'center',
      bottom: Dimensions.get('screen').height * 0.4,
    });
    // the nearest drawn view above the spinner
    let overlay = spinner.parent;
    // Host elements have a string as their type and composite components do not, so the climb
    // passes the wrappers and stops at the overlay's own view. With no such ancestor, overlay ends
    // as null and the match below fails.
    while (overlay && typeof overlay.type !== 'string') overlay = overlay.parent;
    expect(StyleSheet.flatten(overlay?.props.style as never)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1,
      backgroundColor: 'rgba(255, 255, 255, 0.4)',
    });
  });
});
