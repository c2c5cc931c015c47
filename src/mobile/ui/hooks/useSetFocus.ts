import { useCallback } from 'react';
import { AccessibilityInfo } from 'react-native';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** A handle: the element, a ref holding it, or its native tag. */
export type FocusHandle = FocusTarget | { current: FocusTarget | null } | number | null | undefined;

function isRef(handle: unknown): handle is { current: FocusTarget | null } {
  return handle !== null && typeof handle === 'object' && 'current' in handle;
}

/** A function that moves the screen reader's focus to an element; nothing for an empty handle. */
export function useSetFocus(): (handle: FocusHandle) => void {
  return useCallback((handle: FocusHandle) => {
    const target = isRef(handle) ? handle.current : handle;
    if (target === null || target === undefined) return;
    try {
      if (typeof target === 'number') {
        AccessibilityInfo.setAccessibilityFocus(target);
        return;
      }
      AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    } catch {
      // an element that is already gone cannot take the focus
    }
  }, []);
}
