/*
 * Feeds the header with the real output of `useInput` in most tests, so the two are checked as a
 * pair; a few pass their own bags or none. Label, hint and star sit in parts hidden from
 * accessibility or marked as such, which is why their queries ask for hidden elements too.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { FormInputHeader } from '..';
import { useInput, type UseInputOptions } from '../../FormInput';

// symbol icons are fetched over the network; the header only needs to hand its props on
jest.mock('../../icons', () => {
  // Required inside the factory because jest hoists the mock above the imports, where outer
  // bindings are not yet ready.
  const { View: MockView } = require('react-native');
  return {
    // The props land on a plain view, so tests can read icon, size and colour tokens unresolved.
    IconSymbol: (props: Record<string, unknown>) => <MockView {...props} />,
  };
});

/**
 * The returned result is live and follows later state changes, but the rendered header keeps the
 * props of the hook's first render. `extra` is spread last and can replace a bag.
 */
function header(options: UseInputOptions, extra: Record<string, unknown> = {}) {
  const { result } = renderHook(() => useInput(options));
  const { labelProps, hintTextProps, helpButtonProps } = result.current;
  render(
    <FormInputHeader
      labelProps={labelProps}
      hintTextProps={hintTextProps}
      helpButtonProps={helpButtonProps}
      {...extra}
    />,
  );
  return result;
}

describe('FormInputHeader', () => {
  // Each row gives the options, whether a star is expected, and the label text, with null meaning
  // no label is looked up. The third row shows that being required suppresses the "(optional)"
  // suffix.
  it.each([
    ['required', { label: 'Name', isRequired: true }, true, 'Name'],
    ['optional that asks', { label: 'Name', showOptionalLabel: true }, false, 'Name (optional)'],
    [
      'required that asks for the optional mark',
      { label: 'Name', isRequired: true, showOptionalLabel: true },
      true,
      'Name',
    ],
    ['required without a label', { isRequired: true }, false, null],
  ])('%s field', (_name, options, mark, label) => {
    header(options);
    const star = screen.queryByText('*', { includeHiddenElements: true });
    // The query returns null when there is no star, so its props are checked only in the rows that
    // have one.
    expect(star !== null).toBe(mark);
    if (star) {
      expect(star.props.accessible).toBe(false);
      expect(star).toHaveProp('importantForAccessibility', 'no');
      expect(star).toHaveProp('accessibilityLabel', 'Required');
    }
    if (label !== null) {
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('keeps label and hint away from screen readers', () => {
    header({ label: 'Name', hintText: 'As on your card' });
    // The default query skips hidden elements, so null here while the next query finds the text
    // shows that the hint is rendered but hidden.
    expect(screen.queryByText('As on your card')).toBeNull();
    let node = screen.getByText('As on your card', { includeHiddenElements: true }).parent;
    let hidden = false;
    // The marking sits on a container, not on the text itself, so each ancestor is looked at up to
    // the root.
    while (node) {
      if (node.props.importantForAccessibility === 'no-hide-descendants') hidden = true;
      node = node.parent;
    }
    expect(hidden).toBe(true);
  });

  it('shows the format line above the hint', () => {
    header({ hintText: 'Your birthday' }, { format: 'MM/DD/YYYY' });
    expect(screen.getByText('MM/DD/YYYY', { includeHiddenElements: true })).toBeTruthy();
  });

  // None of these values counts as help content, so `useInput` returns `showButton` as false.
  it.each([
    ['the empty text', ''],
    ['the empty list', []],
    ['nothing', undefined],
  ])('shows no help button for %s', (_name, helpContent) => {
    header({ label: 'Name', helpContent: helpContent as never });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows no help button for a bare header', () => {
    render(<FormInputHeader />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the help sheet from the help button, labelled "Help" by default', () => {
    const result = header({ label: 'Name', helpContent: 'Your legal name' });
    const button = screen.getByRole('button');
    expect(button).toHaveProp('accessibilityLabel', 'Help');
    // The state lives in the hook's own tree, apart from the rendered header, so the outcome is
    // read from `result.current` and not from the screen.
    act(() => fireEvent.press(button));
    expect(result.current.helpModalProps.isVisible).toBe(true);
  });

  it("uses the caller's help-button label", () => {
    header({ label: 'Name', helpContent: 'x', helpButtonAccessibilityLabel: 'About names' });
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', 'About names');
  });

  it('draws the help icon and takes its override', () => {
    // The caller's `testID` replaces the "corla" prefix in the icon's id, while the key in
    // `styles` keeps that prefix. Nothing is pressed, so the resting colour is expected.
    header(
      { helpContent: 'x' },
      { styles: { 'corla-input-help-icon': { marginTop: 4 } }, testID: 'field' },
    );
    const icon = screen.getByTestId('field-input-help-icon');
    expect(icon).toHaveProp('icon', 'help');
    expect(icon).toHaveProp('variant', 'outlined');
    expect(icon).toHaveProp('size', '$input-header.sizing.all.icon.help');
    expect(icon).toHaveProp('color', '$input-header.color.icon.help.rest');
    expect(icon).toHaveStyle({ marginTop: 4 });
  });

  it("puts the label's style on the required mark too", () => {
    // The label's style is spread over the star as well, so this colour wins over the star's own
    // token.
    render(
      <FormInputHeader
        labelProps={{ children: 'Name', isRequired: true, style: { color: '#111111' } }}
        rootProps={{ testID: 'header-row' }}
      />,
    );
    expect(screen.getByText('*', { includeHiddenElements: true })).toHaveStyle({
      color: '#111111',
    });
    expect(screen.getByTestId('header-row')).toBeTruthy();
  });
});
