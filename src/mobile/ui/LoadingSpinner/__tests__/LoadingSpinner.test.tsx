/*
 * Checks that the spinner can be found by either spelling of the test ID, and that its animation
 * and busy state follow isLoading.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingSpinner } from '..';

describe('LoadingSpinner', () => {
  it.each([
    ['testID', { testID: 'loading-spinner' }],
    ['data-testid', { 'data-testid': 'waiting-spinner' }],
  ])('is found by its %s and speaks its label while loading', (_n, id) => {
    render(<LoadingSpinner isLoading accessibilityLabel="Loading data" size="medium" {...id} />);
    const spinner = screen.getByLabelText('Loading data');
    // Each id object holds one entry, so its first value is the expected ID; data-testid must
    // therefore arrive as the native testID.
    expect(spinner.props.testID).toBe(Object.values(id)[0]);
    expect(spinner.props.animating).toBe(true);
    expect(spinner.props.accessibilityState).toMatchObject({ busy: true });
  });

  it('stops turning when the work is done', () => {
    render(<LoadingSpinner isLoading={false} testID="loading-spinner" />);
    // The stopped spinner is still in the tree and only its animation is off.
    expect(screen.getByTestId('loading-spinner').props.animating).toBe(false);
  });
});
