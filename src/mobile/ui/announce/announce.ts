import { AccessibilityInfo } from 'react-native';

/** Has the platform's screen reader speak the text; an empty text says nothing. */
export function announce(text: string): void {
  if (typeof text !== 'string' || text === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
