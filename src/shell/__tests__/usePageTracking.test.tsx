/*
 * Replaces the analytics factory with mocks and mounts a component that does nothing but call the
 * tracking hook, so the recorded calls show when a page state is sent: once per mount, whatever
 * later renders pass in.
 */
import { render } from '@testing-library/react-native';

import { AdobeAnalyticsService } from '../../core/analytics';
import { usePageTracking } from '../usePageTracking';

const original = AdobeAnalyticsService.analyticsFactory;
const analytics = { trackState: jest.fn(), trackAction: jest.fn() };
beforeEach(() => {
  analytics.trackState.mockClear();
  AdobeAnalyticsService.analyticsFactory = analytics;
});
afterAll(() => {
  AdobeAnalyticsService.analyticsFactory = original;
});

function Page({ page, navigation }: { page: string; navigation: object }) {
  usePageTracking(page, navigation);
  return null;
}

describe('usePageTracking', () => {
  it('sends the page state once, with the first navigation, whatever later renders bring', () => {
    const first = { getState: () => ({ routes: [{ name: 'A' }] }) };
    const view = render(<Page page="tracker manager:my data" navigation={first} />);
    view.rerender(
      <Page page="tracker manager:my data" navigation={{ getState: () => undefined }} />,
    );
    view.rerender(<Page page="another page" navigation={first} />);
    // Comparing the whole call list checks the count and the arguments together. Functions are
    // equal only by identity, so a call made with the second navigation object would not match.
    expect(analytics.trackState.mock.calls).toEqual([[first, 'tracker manager:my data']]);
  });

  it('sends again for a screen shown anew', () => {
    const navigation = {};
    const view = render(<Page page="p" navigation={navigation} />);
    // Unmounting discards the hook's state, so the next render is a new instance and sends again
    // with the same page and navigation.
    view.unmount();
    render(<Page page="p" navigation={navigation} />);
    expect(analytics.trackState).toHaveBeenCalledTimes(2);
  });
});
