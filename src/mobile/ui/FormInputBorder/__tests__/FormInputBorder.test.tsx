/*
 * Checks the frame's resolved style under the theme provider, comparing colours with the default
 * theme's own values, so a changed palette does not break the expectations. A helper renders one
 * frame and hands back its style for the state table and the override test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider, themeDefaults } from '../../../../design-system/theme';
import { FormInputBorder, type FormInputBorderProps } from '..';

const { colors } = themeDefaults.theme;

/**
 * The style may be an array or nested, so it is flattened into one object. The frame is found by
 * its default test id, so the props given here must not set a `testID`.
 */
function frameStyle(props: FormInputBorderProps) {
  render(
    <ThemeProvider>
      <FormInputBorder {...props}>
        <Text>inside</Text>
      </FormInputBorder>
    </ThemeProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('corla-form-input-border').props.style) as Record<
    string,
    unknown
  >;
}

describe('FormInputBorder', () => {
  it('draws its children inside the frame', () => {
    frameStyle({});
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  // The combined rows fix the order of precedence: error beats focus, and disabled beats both.
  it.each<[string, FormInputBorderProps, unknown]>([
    ['rest', {}, colors.gray3],
    ['focus', { focus: true }, colors.interactive1],
    ['error', { variant: 'error' }, colors.error1],
    ['error with focus', { variant: 'error', focus: true }, colors.error1],
    ['success', { variant: 'success' }, colors.success1],
    ['disabled', { isDisabled: true, variant: 'error', focus: true }, colors.gray2],
  ])('%s frame %j has border colour %s', (_name, props, borderColor) => {
    expect(frameStyle(props).borderColor).toBe(borderColor);
  });

  it('takes a caller override property by property', () => {
    const style = frameStyle({
      variant: 'error',
      styles: { 'corla-form-input-border': { padding: '$md', borderRadius: 12 } },
    });
    // The token `$md` resolves to 16 while the plain number 12 stays as it is. The border colour
    // was not overridden, so the error variant still decides it.
    expect(style).toMatchObject({ padding: 16, borderRadius: 12, borderColor: colors.error1 });
  });

  it('carries the caller test id with its suffix', () => {
    // Rendered directly because the helper looks for the default id, which a caller's `testID`
    // replaces.
    render(
      <ThemeProvider>
        <FormInputBorder testID="amount" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('amount-form-input-border')).toBeOnTheScreen();
  });
});
