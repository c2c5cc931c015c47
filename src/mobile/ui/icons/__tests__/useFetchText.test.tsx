/*
 * Runs `useFetchText` against prepared HTTP replies and checks the state it returns, the callbacks
 * it calls and the text it leaves in `memory`. `double` gives the replies and records the
 * requests, while `forwarder` records the https addresses asked for. `memory` outlives a single
 * test, so it is cleared before each one; text kept for `A` would otherwise answer the next test
 * without a request. Tests about timing hold a reply back with a gate or a delay and change or
 * unmount the hook in the meantime.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memory } from '../memory';
import { useFetchText, type UseFetchTextOptions } from '../useFetchText';
import { createGate, setupHttpDouble, setupHttpsForwarding } from '../../../../test-utils';

/**
 * `mark` becomes the path's id, so the texts for a, b and held differ and a test can tell whose
 * answer is shown.
 */
const svg = (mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path id="${mark}" d="M0 0h4v4z"/></svg>`;
const A = 'https://assets.zelt.example/a.svg';
const B = 'https://assets.zelt.example/b.svg';
const DEFAULT = '<svg xmlns="http://www.w3.org/2000/svg"/>';

describe('useFetchText', () => {
  const double = setupHttpDouble();
  // The forwarder is handed the double, so a request for an https address is counted in
  // `double.requests` while its full address is kept in `forwarder.current.addresses`.
  const forwarder = setupHttpsForwarding(double);
  beforeEach(() => memory.clear());

  // Passing the options as `initialProps` lets `rerender` change them on the same hook instance,
  // which the tests on changed addresses and callbacks depend on.
  const show = (options: UseFetchTextOptions) =>
    renderHook((props: UseFetchTextOptions) => useFetchText(props), { initialProps: options });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the address %s gives the default text and calls neither callback', async (_n, uri) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result } = show({ uri, onLoad, onError, defaultText: DEFAULT });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ text: DEFAULT, isLoading: false, isError: false });
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(double.requests).toHaveLength(0);
  });

  it('defaults the default text to null', async () => {
    const { result } = show({});
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.text).toBeNull();
  });

  it('fetches once, stores the text and calls onLoad', async () => {
    double.enqueue({ body: svg('a') });
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result } = show({ uri: A, onLoad, onError, defaultText: DEFAULT });
    // Read before anything is awaited, so this is the state while the request is still open: the
    // default text stands in and loading is true.
    expect(result.current).toEqual({ text: DEFAULT, isLoading: true, isError: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ text: svg('a'), isLoading: false, isError: false });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(memory.getItem(A)).toBe(svg('a'));
    expect(forwarder.current.addresses).toEqual([A]);
  });

  it('takes a held address from the store without a request, after one frame of the default', async () => {
    memory.setItem(A, svg('held'));
    const onLoad = jest.fn();
    // `renderHook` returns after the effects have run, so `result.current` already shows the held
    // text. Collecting the state of each render is the way to see the first frame, which still has
    // the default text and loading set.
    const states: unknown[] = [];
    const { result } = renderHook(() => {
      const state = useFetchText({ uri: A, onLoad, defaultText: DEFAULT });
      states.push(state);
      return state;
    });
    expect(states[0]).toEqual({ text: DEFAULT, isLoading: true, isError: false });
    expect(result.current).toEqual({ text: svg('held'), isLoading: false, isError: false });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(double.requests).toHaveLength(0);
  });

  // The last two rows answer with status 200, so success depends on the body as well as on the
  // status.
  it.each([
    ['a 404', { status: 404, body: '' }],
    ['a dropped connection', { drop: true as const }],
    ['an empty body', { status: 200, body: '' }],
    ['a body that is not SVG', { status: 200, body: '<html><body>gone</body></html>' }],
  ])('after %s gives the default text with the error flag and keeps nothing', async (_n, reply) => {
    // Set as the default reply rather than queued, because this test makes two requests and both
    // must fail alike.
    double.setDefault(reply);
    const onLoad = jest.fn();
    const onError = jest.fn();
    const first = show({ uri: A, onLoad, onError, defaultText: DEFAULT });
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    expect(first.result.current).toEqual({ text: DEFAULT, isLoading: false, isError: true });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(memory.getItem(A)).toBeUndefined();

    // nothing failed is kept, so the next showing asks again
    const second = show({ uri: A, defaultText: DEFAULT });
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    expect(double.requests).toHaveLength(2);
  });

  it('ends with the latest address when an older answer comes last', async () => {
    // The gate reverses the order of the answers: A is asked first, B second, but B is answered
    // first. `onLoad` stands at 1 after B and must still be 1 once A has arrived.
    const answerOfA = createGate();
    double.route('GET', '/a.svg', { body: svg('a'), until: answerOfA.opened });
    double.route('GET', '/b.svg', { body: svg('b') });
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result, rerender } = show({ uri: A, onLoad, onError, defaultText: DEFAULT });
    // A's request must be under way before the address changes, otherwise there would be no older
    // answer to come in late.
    await double.waitForRequests(1);
    rerender({ uri: B, onLoad, onError, defaultText: DEFAULT });
    await waitFor(() => expect(result.current.text).toBe(svg('b')));
    expect(onLoad).toHaveBeenCalledTimes(1);
    answerOfA.open();
    // the late answer of A is stored for later showings but changes nothing here
    await waitFor(() => expect(memory.getItem(A)).toBe(svg('a')));
    expect(result.current.text).toBe(svg('b'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the previous outcome while a new address loads', async () => {
    double.route('GET', '/a.svg', { status: 404, body: '' });
    // The delay keeps B unanswered while the state right after the rerender is read.
    double.route('GET', '/b.svg', { body: svg('b'), delayMs: 100 });
    const { result, rerender } = show({ uri: A, defaultText: DEFAULT });
    await waitFor(() => expect(result.current.isError).toBe(true));
    rerender({ uri: B, defaultText: DEFAULT });
    // A new address does not reset the state: `isLoading` stays false and `isError` stays true
    // until B answers. A caller therefore cannot tell from `isLoading` that another address is
    // being fetched.
    expect(result.current).toEqual({ text: DEFAULT, isLoading: false, isError: true });
    await waitFor(() => expect(result.current.text).toBe(svg('b')));
    expect(result.current).toEqual({ text: svg('b'), isLoading: false, isError: false });
  });

  it('starts nothing new when only the callbacks change', async () => {
    double.enqueue({ body: svg('a') });
    const calls: string[] = [];
    // Each render makes new callback functions that carry its `tick`. If their identity restarted
    // the hook, the text now held for `A` would add entries such as "load 1" to `calls`.
    const { result, rerender } = renderHook(
      ({ tick }: { tick: number }) =>
        useFetchText({
          uri: A,
          onLoad: () => calls.push(`load ${tick}`),
          onError: () => calls.push(`error ${tick}`),
        }),
      { initialProps: { tick: 0 } },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    for (const tick of [1, 2, 3]) rerender({ tick });
    // The pause gives a wrongly started load time to show up; without it the checks below could
    // pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(calls).toEqual(['load 0']);
    expect(double.requests).toHaveLength(1);
  });

  it('calls the newest callbacks when the answer arrives', async () => {
    double.enqueue({ body: svg('a'), delayMs: 80 });
    const older = jest.fn();
    const newer = jest.fn();
    const { result, rerender } = show({ uri: A, onLoad: older });
    // This falls within the 80 ms before the answer, so the hook must look up its callback on
    // arrival instead of keeping the one it had when the request began.
    rerender({ uri: A, onLoad: newer });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('changes nothing after the component is gone', async () => {
    const answer = createGate();
    double.enqueue({ body: svg('a'), until: answer.opened });
    const onLoad = jest.fn();
    const { unmount } = show({ uri: A, onLoad });
    await double.waitForRequests(1);
    unmount();
    answer.open();
    // The stored text is the sign that the late answer has been handled, and only after that does
    // a silent `onLoad` prove anything. It also shows that unmounting does not stop the text from
    // being kept.
    await waitFor(() => expect(memory.getItem(A)).toBe(svg('a')));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('asks each showing component separately for an address not yet held', async () => {
    // The delay leaves the first request open while the second component mounts, so the second
    // finds nothing in `memory` and asks for itself. Open requests are not shared, which makes
    // two; the third showing finds the text held and the count stays at 2.
    double.setDefault({ body: svg('a'), delayMs: 30 });
    const first = show({ uri: A });
    const second = show({ uri: A });
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    expect(double.requests).toHaveLength(2);
    const third = show({ uri: A });
    await waitFor(() => expect(third.result.current.text).toBe(svg('a')));
    expect(double.requests).toHaveLength(2);
  });
});
