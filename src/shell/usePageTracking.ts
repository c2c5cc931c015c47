import { useEffect } from 'react';

import { AdobeAnalyticsService, type AnalyticsNavigation } from '../core/analytics';
import { useLatest } from '../core/useLatest';

/** Sends the page state once, when the screen is first shown. */
export function usePageTracking(page: string, navigation: AnalyticsNavigation | undefined): void {
  const first = useLatest({ page, navigation });
  useEffect(() => {
    AdobeAnalyticsService.analyticsFactory.trackState(first.current.navigation, first.current.page);
  }, [first]);
}
