/*
 * Renders the hint text and reads the text nodes back by their visible words. The first two tests
 * follow the caller's props and style overrides to the format line and the hint; the last two fix
 * which lines are drawn for which input, down to nothing at all.
 */
import { render, screen } from '@testing-library/react-native';

import { FormInputHintText } from '..';

describe('FormInputHintText', () => {
  it('shows the format line above the hint, both with the further props', () => {
    render(
      <FormInputHintText format="MM/DD/YYYY" testID="hint" style={{ marginTop: 2 }}>
        Your birthday
      </FormInputHintText>,
    );
    const format = screen.getByText('MM/DD/YYYY');
    const hint = screen.getByText('Your birthday');
    // The format line's id is the caller's `testID` with the element name appended, so one
    // `testID` gives two distinct ids.
    expect(format.props.testID).toBe('hint-date-input-format-text');
    expect(hint.props.testID).toBe('hint');
    for (const text of [format, hint]) {
      expect(text.props.accessible).toBe(false);
      expect(text).toHaveStyle({ marginTop: 2 });
    }
  });

  it('applies the format line override over the shared style', () => {
    render(
      <FormInputHintText
        format="MM/DD"
        style={{ marginTop: 2, color: 'blue' }}
        styles={{ 'corla-date-input-format-text': { color: 'red' } }}
      >
        hint
      </FormInputHintText>,
    );
    // The override is keyed to the format line alone: its red beats the shared blue, `marginTop`
    // survives the merge, and the hint stays blue.
    expect(screen.getByText('MM/DD')).toHaveStyle({ marginTop: 2, color: 'red' });
    expect(screen.getByText('hint')).toHaveStyle({ color: 'blue' });
  });

  it.each([
    ['only the hint', { children: 'hint' }, ['hint']],
    ['only the format', { format: 'MM/DD' }, ['MM/DD']],
  ])('shows %s', (_name, props, texts) => {
    render(<FormInputHintText {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches a text with at least one character, so the count fails if an extra line
    // is drawn beside the expected one.
    expect(screen.queryAllByText(/./)).toHaveLength(texts.length);
  });

  it('draws nothing without a hint or format', () => {
    const { toJSON } = render(<FormInputHintText inputRequired />);
    expect(toJSON()).toBeNull();
  });
});
