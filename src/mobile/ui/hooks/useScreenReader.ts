import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on: false until the platform reports, then following changes. */
export function useScreenReader(): { screenReaderEnabled: boolean } {
  const [screenReaderEnabled, setEnabled] = useState(false);

  useEffect(() => {
    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      changed = true;
      if (live) setEnabled(enabled === true);
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        // a change reported meanwhile is newer than this answer
        if (live && !changed) setEnabled(enabled === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return { screenReaderEnabled };
}
