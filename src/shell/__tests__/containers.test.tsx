/*
 * Renders the screen containers together under one theme and compares the flattened style of each,
 * found by its testID. Colours and paddings that come from the theme are resolved from the same
 * theme object given to the provider, so the expectations follow the theme's values instead of
 * repeating them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTheme, resolveToken, ThemeProvider } from '../../design-system/theme';
import {
  BottomContainer,
  ErrorText,
  ScreenContainer,
  Spinner,
  SpinnerContainer,
  TopContainer,
} from '../containers';

const theme = createTheme('quorvel');

/**
 * A style prop may be a nested array; flattening merges it into one object, with later entries
 * winning, so the checks see the style that takes effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as never) as Record<string, unknown>;

describe('screen containers', () => {
  it('draw with the theme: the screen in the brand background, the button area padded', () => {
    render(
      <ThemeProvider theme={theme}>
        <ScreenContainer testID="screen">
          <TopContainer testID="top" />
          <SpinnerContainer testID="spinner-box">
            <Spinner isLoading testID="indicator" accessibilityLabel="Loading data" />
          </SpinnerContainer>
          <BottomContainer testID="bottom" />
          <ErrorText testID="errorData">Something went wrong</ErrorText>
        </ScreenContainer>
      </ThemeProvider>,
    );
    expect(styleOf('screen')).toEqual({
      flex: 1,
      backgroundColor: resolveToken(theme.theme.colors, '$primary2'),
    });
    expect(styleOf('top')).toEqual({ flex: 1 });
    expect(styleOf('spinner-box')).toEqual({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(styleOf('bottom')).toEqual({
      justifyContent: 'flex-end',
      padding: resolveToken(theme.theme.space, '$md'),
    });
    // A partial match: other style entries on the spinner are allowed here, while the toEqual
    // checks around it fail on any additional defined key.
    expect(styleOf('indicator')).toMatchObject({
      alignSelf: 'center',
      position: 'absolute',
      bottom: '50%',
    });
    expect(styleOf('errorData')).toEqual({
      alignSelf: 'center',
      position: 'absolute',
      bottom: '50%',
      paddingHorizontal: 10,
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
