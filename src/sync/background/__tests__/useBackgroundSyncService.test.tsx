/*
 * Checks the service object returned by useBackgroundSyncService: its headers, the address, path
 * and query of its posts, and the way it fails. Two devices services run side by side, one behind
 * the foreground configuration and one behind the background configuration, so a post sent to the
 * wrong one is noticed. Each test renders the hook through renderService, calls the returned
 * methods directly and reads what the services recorded.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createDevicesService } from '../../../../dev/devices-service/server';
import {
  MarletIdConfigContext,
  TrackerManagerProvider,
  defaultMarletIdConfig,
  type BackgroundServiceConfig,
  type TrackerManagerOptions,
} from '../../../core/context';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { useBackgroundSyncService } from '../useBackgroundSyncService';

const background = createDevicesService();
const foreground = createDevicesService();

beforeAll(() => Promise.all([background.start(), foreground.start()]));
afterAll(() => Promise.all([background.stop(), foreground.stop()]));
beforeEach(() => {
  background.reset();
  foreground.reset();
});
afterEach(restorePlatform);

/**
 * Without a background configuration the option is left out altogether, since spreading undefined
 * adds no key. The inner MarletIdConfigContext provider is the nearest one to the hook, so its
 * value is the one used; passing manualMarletId selects id mode.
 */
function renderService(
  backgroundConfig: BackgroundServiceConfig | undefined,
  manualMarletId?: string,
) {
  const options: TrackerManagerOptions = {
    devicesServiceConfig: { baseUrl: foreground.baseUrl, getAuthToken: () => 'foreground' },
    ...(backgroundConfig && { devicesBackgroundServiceConfig: backgroundConfig }),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>
      <MarletIdConfigContext.Provider value={{ ...defaultMarletIdConfig, manualMarletId }}>
        {children}
      </MarletIdConfigContext.Provider>
    </TrackerManagerProvider>
  );
  // This is the value of the first render; later option changes are not followed.
  return renderHook(() => useBackgroundSyncService(), { wrapper }).result.current;
}

/**
 * The host header getter exists only when headers are given, so the plain call covers a host that
 * defines none.
 */
const config = (headers?: Record<string, string>): BackgroundServiceConfig => ({
  baseUrl: background.baseUrl,
  getBackgroundAuthToken: () => 'bg-token',
  ...(headers && { getBackgroundRequestHttpHeaders: () => headers }),
});

describe('background headers', () => {
  // Host headers win over the defaults. In the last case the host writes `authorization` in lower
  // case, and the expected result has no `Authorization` beside it: a plain object spread would
  // keep both spellings and fail the comparison.
  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    [
      'bearer token and token provider',
      undefined,
      { Authorization: 'Bearer bg-token', 'token-provider': 'signals-passthrough' },
    ],
    [
      'a host token provider replaces signals-passthrough',
      { 'token-provider': 'host-provider' },
      { Authorization: 'Bearer bg-token', 'token-provider': 'host-provider' },
    ],
    [
      'a host authorization replaces the bearer header, whatever its case',
      { authorization: 'Basic abc', 'x-channel': 'app' },
      { 'token-provider': 'signals-passthrough', authorization: 'Basic abc', 'x-channel': 'app' },
    ],
  ])('%s', async (_name, hostHeaders, expected) => {
    const service = renderService(config(hostHeaders));
    expect(service.backgroundHeaders).toEqual(expected);

    // Every background request carries them.
    await service.postBackgroundSleepDataRC('marlet', 'googlefit', []);
    await service.postBackgroundActivityDataRC('marlet', { intradayData: [], summaryData: [] });
    expect(background.received).toHaveLength(2);
    for (const request of background.received) {
      for (const [name, value] of Object.entries(expected)) {
        // Node reports incoming header names in lower case, so the expected names are lowered
        // before the lookup.
        expect(request.headers[name.toLowerCase()]).toBe(value);
      }
    }
    expect(foreground.received).toEqual([]);
  });
});

describe('background posts', () => {
  it('posts sleep batches to the background address with partner and store', async () => {
    const sessions = [{ startTime: '2024-05-01T02:00:00.000Z' }];
    const answer = await renderService(config()).postBackgroundSleepDataRC(
      'marlet',
      'healthconnect',
      sessions,
    );
    expect(answer).toMatchObject({ ok: true });
    expect(background.state.uploads.sleep).toEqual([
      { partner: 'marlet', mobilePartner: 'healthconnect', body: sessions },
    ]);
  });

  // An explicit store is sent as given, even on iOS. Without one the platform decides, which is
  // why the Google Fit run can post activity with no store argument.
  it.each<['ios' | 'android', string | undefined, string]>([
    ['android', undefined, 'googlefit'],
    ['ios', undefined, 'applehealth'],
    ['ios', 'healthconnect', 'healthconnect'],
  ])('activity on %s with store %s is sent as %s', async (os, store, expected) => {
    setPlatform(os);
    const payload = { intradayData: [], summaryData: [{ date: '2024-05-01' }] };
    await renderService(config()).postBackgroundActivityDataRC('marlet', payload, store);
    expect(background.state.uploads.activity).toEqual([
      { partner: 'marlet', mobilePartner: expected, body: payload },
    ]);
  });

  it('adds the member id to the path in id mode', async () => {
    await renderService(config(), 'member 7').postBackgroundSleepDataRC('marlet', 'googlefit', []);
    // The id is encoded as a path segment, so the space in "member 7" becomes %20.
    expect(background.received[0]?.path).toBe('/sleep/member%207');
  });

  it('fails with the HTTP error of a refused post', async () => {
    background.fail({ path: '/sleep', status: 500 });
    // A refused post rejects instead of returning an answer. The Google Fit sleep upload relies on
    // this to leave its batch loop at the first refusal.
    await expect(
      renderService(config()).postBackgroundSleepDataRC('marlet', 'googlefit', []),
    ).rejects.toMatchObject({ status: 500 });
  });

  // The second case needs the cast because the type requires a token getter. It shows that an
  // address alone does not make the configuration usable.
  it.each<[string, BackgroundServiceConfig | undefined]>([
    ['absent', undefined],
    ['without a token getter', { baseUrl: 'http://127.0.0.1:1' } as BackgroundServiceConfig],
  ])('fails before any request when the background configuration is %s', async (_name, given) => {
    // Rendering with an unusable configuration does not throw; the error appears only when a post
    // is attempted, as a rejected promise.
    const service = renderService(given);
    const message = 'Devices background service config is not available';
    await expect(service.postBackgroundSleepDataRC('marlet', 'googlefit', [])).rejects.toThrow(
      message,
    );
    await expect(service.postBackgroundActivityDataRC('marlet', {})).rejects.toThrow(message);
    // Both services are checked, so a silent fallback to the foreground configuration would fail
    // here too.
    expect([...background.received, ...foreground.received]).toEqual([]);
  });
});
