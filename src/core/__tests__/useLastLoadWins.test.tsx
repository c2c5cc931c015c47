/*
 * Checks that starting a load hands out a ticket, a function that answers true only while its load
 * is the last one started and the owning component is still mounted.
 */
import { renderHook } from '@testing-library/react-native';

import { useLastLoadWins } from '../useLastLoadWins';

describe('useLastLoadWins', () => {
  it('keeps only the ticket of the load started last', () => {
    const { result } = renderHook(() => useLastLoadWins());
    const older = result.current();
    const newer = result.current();
    // The older ticket is asked after the newer load began, so it must already answer false.
    expect([older(), newer()]).toEqual([false, true]);
  });

  it('keeps the same starter across renders, so a load started before a render still counts', () => {
    const { result, rerender } = renderHook(() => useLastLoadWins());
    const starter = result.current;
    const ticket = starter();
    rerender({});
    expect(result.current).toBe(starter);
    expect(ticket()).toBe(true);
  });

  it('lets no reply change anything once the owner is gone', () => {
    const { result, unmount } = renderHook(() => useLastLoadWins());
    const ticket = result.current();
    unmount();
    expect(ticket()).toBe(false);
  });
});
