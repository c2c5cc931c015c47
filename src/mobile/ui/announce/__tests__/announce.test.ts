/*
 * Checks that announce passes text to the screen reader and drops an empty one.
 */
import { AccessibilityInfo } from 'react-native';

import { announce } from '..';

describe('announce', () => {
  // Without this, the call recorded in the first test would fail the second.
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it('has the screen reader speak the text', () => {
    announce('Error: Required');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Error: Required');
  });

  it('says nothing for an empty text', () => {
    announce('');
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });
});
