/*
 * Runs the settings hook against a replaceable request mock and checks the status it reports while
 * the request is pending, after a reply and after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ConfiguredRequests } from '../../core/requests';
import { useProductSettings } from '../useProductSettings';

const mockRequests: Partial<ConfiguredRequests> = {};
// Each call returns a fresh copy, so the requests object has a new identity on every render. A
// hook that asked again whenever that object changed would fail the single-call check.
jest.mock('../../core/requests', () => ({ useRequestWithConfig: () => ({ ...mockRequests }) }));

const settings = { productProperties: [{ name: 'rememberToSync', value: 'Sync daily.' }] };

describe('useProductSettings', () => {
  it('asks once, however often the holder redraws, and keeps the reply', async () => {
    const ask = jest.fn(() => Promise.resolve(settings));
    mockRequests.getProductSettingsRC = ask;
    const { result, rerender } = renderHook(() => useProductSettings());
    expect(result.current.status).toBe('loading');
    await act(() => Promise.resolve());
    rerender({});
    expect(result.current).toEqual({ status: 'loaded', productSettings: settings });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('tells a failed request from a reply without settings', async () => {
    mockRequests.getProductSettingsRC = jest.fn(() => Promise.reject(new Error('down')));
    const failed = renderHook(() => useProductSettings());
    // The first hook has already sent its request by now, so swapping the mock affects only the
    // second one. A null reply still counts as loaded.
    mockRequests.getProductSettingsRC = jest.fn(() => Promise.resolve(null as never));
    const empty = renderHook(() => useProductSettings());
    await act(() => Promise.resolve());
    expect(failed.result.current.status).toBe('failed');
    expect(empty.result.current).toEqual({ status: 'loaded', productSettings: null });
  });
});
