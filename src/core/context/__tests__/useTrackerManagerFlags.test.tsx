/*
 * Mounts the flags hook under a real provider and compares its whole result with the default
 * flags, so a flag wrongly switched on fails a test too. Each case differs only in the resolver
 * placed in the options.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultTrackerManagerFeatureFlags, type FeatureFlagResolver } from '../../flags';
import { TrackerManagerProvider, useTrackerManagerFlags } from '..';

/**
 * Typed unknown so that cases can pass values the option's type forbids, such as the text 'yes';
 * the cast below only quiets the compiler.
 */
function renderFlags(isFeatureEnabled?: unknown) {
  const options = {
    devicesServiceConfig: { baseUrl: 'https://devices.test', getAuthToken: () => 'tok' },
    isFeatureEnabled: isFeatureEnabled as FeatureFlagResolver,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
  );
  return renderHook(() => useTrackerManagerFlags(), { wrapper });
}

describe('useTrackerManagerFlags', () => {
  it('asks the host resolver for every flag', () => {
    const { result } = renderFlags((key: string) => key === 'chatSupportEnabled');
    expect(result.current).toEqual({
      ...defaultTrackerManagerFeatureFlags(),
      isChatSupportEnabled: true,
    });
  });

  it.each<[string, unknown]>([
    ['no resolver', undefined],
    ['a resolver that is no function', 'yes'],
    [
      'a resolver that fails',
      () => {
        // The hook catches this throw while drawing, so renderHook itself does not fail.
        throw new Error('host');
      },
    ],
  ])('switches every flag off for %s', (_label, resolver) => {
    const { result } = renderFlags(resolver);
    expect(result.current).toEqual(defaultTrackerManagerFeatureFlags());
  });

  it('reads the resolver again at the next drawing', () => {
    let chat = false;
    const { result, rerender } = renderFlags(() => chat);
    expect(result.current.isChatSupportEnabled).toBe(false);
    chat = true;
    // Changing `chat` draws nothing by itself; this redraw makes the hook call the same resolver
    // again, which now answers true.
    act(() => rerender({}));
    expect(result.current.isChatSupportEnabled).toBe(true);
  });
});
