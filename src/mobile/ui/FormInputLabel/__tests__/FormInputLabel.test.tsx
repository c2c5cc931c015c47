/*
 * Renders the label and checks its full text, its absence without children, and the props that
 * reach the text node. The table runs the flags that decide on the " (optional)" suffix, where a
 * required field wins over the request to show it.
 */
import { render, screen } from '@testing-library/react-native';

import { FormInputLabel } from '..';

describe('FormInputLabel', () => {
  it.each([
    ['optional field that asks', { showOptionalLabel: true }, 'Name (optional)'],
    ['required field that asks', { showOptionalLabel: true, isRequired: true }, 'Name'],
    ['field that does not ask', {}, 'Name'],
  ])('%s', (_name, props, text) => {
    render(
      <FormInputLabel testID="label" {...props}>
        Name
      </FormInputLabel>,
    );
    // The match must be exact: a substring match on "Name" would also accept "Name (optional)".
    expect(screen.getByTestId('label')).toHaveTextContent(text, { exact: true });
  });

  it('draws nothing without children', () => {
    // `showOptionalLabel` is set here to show that the suffix is not drawn by itself when there is
    // no label.
    render(<FormInputLabel testID="label" showOptionalLabel />);
    expect(screen.queryByTestId('label')).toBeNull();
  });

  it('puts further props on the text and keeps it away from screen readers', () => {
    render(
      <FormInputLabel testID="label" style={{ marginTop: 3 }}>
        Name
      </FormInputLabel>,
    );
    const label = screen.getByTestId('label');
    expect(label.props.accessible).toBe(false);
    expect(label).toHaveStyle({ marginTop: 3 });
  });
});
