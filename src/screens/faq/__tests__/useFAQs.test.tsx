/*
 * Runs the hook alone under the real context provider, with an HTTP double as the server, and
 * watches its loading and error state around each request. The hook sends nothing by itself, so
 * every test calls `FAQsRequest`. Failures have to reach both the caller, as a rejection, and the
 * recorded state. The last test overlaps two requests to fix which of them may write that state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import { createGate, setupHttpDouble } from '../../../test-utils';
import useFAQs from '../useFAQs';

const double = setupHttpDouble();

/**
 * The options are built once per call and stay outside the wrapper, so rerenders pass the provider
 * the same object.
 */
function renderFaqs() {
  const options = {
    configId: 'cfg',
    devicesServiceConfig: {
      baseUrl: double.baseUrl,
      getAuthToken: () => 'device-token',
    },
  } as TrackerManagerOptions;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
  );
  return renderHook(() => useFAQs(), { wrapper });
}

describe('useFAQs', () => {
  it('is loading while the request runs and resolves the list', async () => {
    const list = [{ dataType: 'Activity', question: 'Q', answers: [] }];
    double.route('GET', '/faqs', { status: 200, body: list, delayMs: 30 });
    const { result } = renderFaqs();
    expect(result.current.isLoading).toBe(false);
    let pending: Promise<unknown> = Promise.resolve();
    // This `act` is synchronous and does not wait for the request, which makes the loading state
    // in between visible.
    act(() => {
      pending = result.current.FAQsRequest();
    });
    expect(result.current.isLoading).toBe(true);
    // Awaiting inside `act` lets the state updates that follow the reply be applied before the
    // checks after it.
    await act(async () => {
      await expect(pending).resolves.toEqual(list);
    });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toBeUndefined();
  });

  // A dropped connection gives the same user text as a 503, while a 400 has its own.
  it.each<[string, object, string | undefined]>([
    [
      'a server failure',
      { status: 503, body: { data: 'internal' } },
      'There is a system error. Please try again.',
    ],
    ['a bad request', { status: 400, body: {} }, 'Something went wrong. Try again later'],
    ['no response', { drop: true }, 'There is a system error. Please try again.'],
  ])('records %s and fails with its user text', async (_case, reply, text) => {
    double.route('GET', '/faqs', reply);
    const { result } = renderFaqs();
    let failure: unknown;
    await act(async () => {
      await result.current.FAQsRequest().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toMatchObject({ response: { data: text } });
    // `toBe` compares identity: the recorded error is the very object the caller received, not a
    // copy.
    await waitFor(() => expect(result.current.error).toBe(failure));
    expect(result.current.isLoading).toBe(false);
  });

  it('clears a recorded failure with the next successful load', async () => {
    // The queued replies are used in order, so the first load fails and the second succeeds.
    double.enqueue({ status: 500, body: {} }, { status: 200, body: [] });
    const { result } = renderFaqs();
    await act(async () => {
      await result.current.FAQsRequest().catch(() => undefined);
    });
    expect(result.current.error).toBeDefined();
    await act(async () => {
      await result.current.FAQsRequest();
    });
    expect(result.current.error).toBeUndefined();
  });

  it('lets the last request started decide the state', async () => {
    // The gate holds back the failing reply until the newer request has finished.
    const olderAnswer = createGate();
    double.enqueue({ status: 500, body: {}, until: olderAnswer.opened }, { status: 200, body: [] });
    const { result } = renderFaqs();
    let older: Promise<unknown> = Promise.resolve();
    await act(async () => {
      older = result.current.FAQsRequest().catch(() => 'older failed');
      // Without this wait the newer request could reach the double first and take the 500 meant
      // for the older one.
      await double.waitForRequests(1);
      await result.current.FAQsRequest();
    });
    olderAnswer.open();
    await act(async () => {
      await expect(older).resolves.toBe('older failed');
    });
    // The older request is call 1 while the latest is 2, so its failure rejects its own promise
    // but leaves the state of the newer one alone.
    expect(result.current.error).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });
});
