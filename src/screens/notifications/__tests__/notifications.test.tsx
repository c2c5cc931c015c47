/*
 * Tests the way of a notification from the request to the banner: the partner filter, the loading
 * hook with its reducer, and the drawn alerts. The request hook is replaced by one shared object,
 * on which each test of the hook sets its own getNotificationDataRC before rendering. The banner
 * tests render inside a real theme and resolve the expected colours from the same tokens.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { NotificationMessage } from '../../../core/devices';
import type { ConfiguredRequests } from '../../../core/requests';
import { createTheme, resolveToken, ThemeProvider } from '../../../design-system/theme';
import { filterMessageByPartner } from '../filterMessageByPartner';
import { NotificationBanner, type NotificationBannerProps } from '../NotificationBanner';
import {
  notificationReducer,
  initialNotificationState,
  useNotificationData,
} from '../useNotificationData';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. It is read when the
 * hook is called, by which time it has its value.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

const theme = createTheme('quorvel');
const color = (token: string) => resolveToken(theme.theme.colors, token);

/**
 * Title and body follow from the id, so a test can look for 'Title g' or 'Body g'. `extra` is
 * spread last and can override any field, even with undefined.
 */
const message = (
  id: string,
  messageType: string,
  extra: Partial<NotificationMessage> = {},
): NotificationMessage => ({
  id,
  messageType,
  messageTitle: `Title ${id}`,
  message: `<p>Body ${id}</p>`,
  partner: 'fitbit',
  ...extra,
});

describe('filterMessageByPartner', () => {
  // Matches the tracker partner 'fitbit' because both sides are lowercased.
  const fitbit = message('1', 'sync', { partner: 'FitBit' });
  const garmin = message('2', 'sync', { partner: 'garmin' });
  // Names a store, so a fitbit tracker without a mobilePartner does not get it.
  const fitbitGoogleFit = message('3', 'sync', { partner: 'fitbit', mobilePartner: 'googlefit' });
  const phoneHc = message('4', 'sync', { partner: 'marlet', mobilePartner: 'HealthConnect' });
  const phoneGf = message('5', 'sync', { partner: 'marlet', mobilePartner: 'googlefit' });
  // An empty store counts as none, so this message fits both phone trackers and '6' appears in two
  // cases.
  const phoneAny = message('6', 'sync', { partner: 'marlet', mobilePartner: '' });
  // Its partner normalises to undefined, as does that of the empty tracker {}, so the two match.
  const noPartner = message('7', 'sync', { partner: undefined as unknown as string });
  const all = [fitbit, garmin, fitbitGoogleFit, phoneHc, phoneGf, phoneAny, noPartner];

  it.each([
    ['fitbit without a phone store', { partner: 'fitbit' }, ['1']],
    ['the Health Connect store', { partner: 'marlet', mobilePartner: 'healthconnect' }, ['4', '6']],
    ['the Google Fit store', { partner: 'Marlet', mobilePartner: 'googlefit' }, ['5', '6']],
    ['a tracker without a partner', {}, ['7']],
  ])('keeps for %s only its own messages', (_case, tracker, ids) => {
    // Comparing the ids as a list checks their order as well as the selection.
    expect(filterMessageByPartner(all, tracker).map((m) => m.id)).toEqual(ids);
  });

  it('gives an empty list for no list', () => {
    expect(filterMessageByPartner(undefined, { partner: 'fitbit' })).toEqual([]);
  });
});

describe('useNotificationData', () => {
  it('loads once on mount and splits the reply by kind, keeping other kinds in the whole list', async () => {
    // One message of each sorted kind, one of another kind, and 'Sync' with a capital, which the
    // exact comparison keeps out of the sync list.
    const reply = [
      message('i', 'info'),
      message('x', 'promo'),
      message('s', 'sync'),
      message('g', 'general'),
      message('S', 'Sync'),
    ];
    mockRequests.getNotificationDataRC = jest.fn(() => Promise.resolve(reply));
    const { result, rerender } = renderHook(() => useNotificationData());
    expect(result.current.isNotificationLoading).toBe(true);
    // Lets the resolved request and the state update that follows it run inside act.
    await act(() => Promise.resolve());
    // A further render must not load again, which the call count below checks.
    rerender({});
    expect(mockRequests.getNotificationDataRC).toHaveBeenCalledTimes(1);
    // The reply is kept as the same array, so 'promo' and 'Sync' are still in it.
    expect(result.current.notificationData).toBe(reply);
    expect(result.current.infoNotificationMessages.map((m) => m.id)).toEqual(['i']);
    expect(result.current.syncNotificationMessages.map((m) => m.id)).toEqual(['s']);
    expect(result.current.generalNotificationMessages.map((m) => m.id)).toEqual(['g']);
    expect(result.current.isNotificationLoading).toBe(false);
  });

  // The number is how many sync messages remain after the second load: 1 because a failure leaves
  // the lists alone, 0 because a reply that is no array is sorted as an empty one.
  it.each([
    ['a failure keeps the lists and holds the failure', () => Promise.reject(new Error('down')), 1],
    ['a reply that is no list empties the lists', () => Promise.resolve({ oops: true }), 0],
  ])('%s', async (_case, second, sync) => {
    // The load on mount takes the first reply, with one sync message; the explicit call below
    // takes the second.
    mockRequests.getNotificationDataRC = jest
      .fn()
      .mockResolvedValueOnce([message('s', 'sync')])
      .mockImplementationOnce(second);
    const { result } = renderHook(() => useNotificationData());
    await act(() => Promise.resolve());
    await act(() => result.current.retrieveNotificationData());
    expect(result.current.syncNotificationMessages).toHaveLength(sync);
    expect(result.current.isNotificationLoading).toBe(false);
    // The failing case is the one that keeps its message, so a count of 1 also tells that an error
    // is expected.
    expect(result.current.notificationError !== undefined).toBe(sync === 1);
  });

  describe('of overlapping loads the last one started wins', () => {
    // A promise that the test settles by hand. The executor runs at once, so the placeholder
    // functions are replaced before this returns.
    const older = () => {
      let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
        resolve: () => undefined,
        reject: () => undefined,
      };
      const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
      return { promise, settle: () => settle };
    };

    // The columns after the title are: how the older request ends, what the newer one does, the
    // sync ids expected at the end, and whether an error is expected.
    it.each<[string, 'resolve' | 'reject', () => Promise<unknown>, string[], boolean]>([
      [
        'an older reply after a newer one',
        'resolve',
        () => Promise.resolve([message('new', 'sync')]),
        ['new'],
        false,
      ],
      [
        'an older failure after a newer reply',
        'reject',
        () => Promise.resolve([message('new', 'sync')]),
        ['new'],
        false,
      ],
      [
        'an older reply after a newer failure',
        'resolve',
        () => Promise.reject(new Error('down')),
        [],
        true,
      ],
    ])('%s changes nothing', async (_case, olderEnds, newer, ids, failed) => {
      const first = older();
      mockRequests.getNotificationDataRC = jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockImplementationOnce(newer);
      // Mounting starts load 1, which hangs on first.promise; the explicit call then starts and
      // finishes load 2.
      const { result } = renderHook(() => useNotificationData());
      await act(() => result.current.retrieveNotificationData());
      await act(async () => {
        // Load 1 ends only now. Its number, 1, no longer equals the counter, 2, so neither its
        // reply nor its failure reaches the state.
        if (olderEnds === 'resolve') first.settle().resolve([message('old', 'sync')]);
        else first.settle().reject(new Error('old failure'));
        // Waits until the older promise has settled; the catch keeps its rejection from failing
        // the test.
        await first.promise.catch(() => undefined);
      });
      expect(result.current.syncNotificationMessages.map((m) => m.id)).toEqual(ids);
      expect(result.current.notificationError !== undefined).toBe(failed);
      expect(result.current.isNotificationLoading).toBe(false);
    });
  });

  it('keeps the state for an unknown action', () => {
    // The cast gets an action outside the union past the compiler. The reducer must return the
    // same object, not an equal copy.
    const state = notificationReducer(initialNotificationState, { type: 'OTHER' } as never);
    expect(state).toBe(initialNotificationState);
  });
});

/**
 * The returned rerender wraps the banner in the provider again. Without it the tree would change
 * at its root and the banner would be mounted anew, losing its closed positions.
 */
function renderBanner(props: NotificationBannerProps) {
  const view = render(
    <ThemeProvider theme={theme}>
      <NotificationBanner {...props} />
    </ThemeProvider>,
  );
  const rerender = (next: NotificationBannerProps) =>
    view.rerender(
      <ThemeProvider theme={theme}>
        <NotificationBanner {...next} />
      </ThemeProvider>,
    );
  return { ...view, rerender };
}

const banners = () => screen.queryAllByTestId('corla-alert-root');
/**
 * A style prop can be a nested array; flattening gives one object whose fields can be compared.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * getByRole throws unless the banner holds exactly one button, so a press cannot hit the wrong
 * one.
 */
const closeButtonOf = (banner: Parameters<typeof within>[0]) => within(banner).getByRole('button');

describe('NotificationBanner', () => {
  const lists = {
    infoMessages: [message('i', 'info')],
    syncMessages: [message('s', 'sync')],
    generalMessages: [message('g', 'general')],
  };

  it('shows general, sync and info banners in that order with their variant colours', () => {
    renderBanner({ ...lists, isFromTrackerManager: true });
    const shown = banners();
    expect(shown.map((b) => within(b).getByText(/^Title/).props.children)).toEqual([
      'Title g',
      'Title s',
      'Title i',
    ]);
    expect(shown.map((b) => styleOf(b).borderColor)).toEqual([
      color('$warning1'),
      color('$warning1'),
      color('$info1'),
    ]);
    expect(within(shown[0]!).getByText('Body g')).toBeTruthy();
    expect(styleOf(within(shown[0]!).getByTestId('corla-alert-title')).color).toBe(color('$gray3'));
    // The margin goes to the last of the three banners alone.
    expect(shown.map((b) => styleOf(b).marginBottom)).toEqual([0, 0, 10]);
  });

  // The banner tests for true exactly, so false and undefined both leave the margin at 0.
  it.each([
    ['the chooser', false],
    ['tracker details', undefined],
  ])('on %s the last banner has no bottom margin', (_case, isFromTrackerManager) => {
    renderBanner({ ...lists, isFromTrackerManager });
    expect(banners().map((b) => styleOf(b).marginBottom)).toEqual([0, 0, 0]);
  });

  it('shows only the sync messages of the given tracker', () => {
    renderBanner({
      syncMessages: [
        message('a', 'sync', { partner: 'FITBIT' }),
        message('b', 'sync', { partner: 'garmin' }),
      ],
      trackerDetails: { partner: 'fitbit' },
    });
    expect(banners()).toHaveLength(1);
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  it('closes one banner alone and shows all again when the inputs are replaced', () => {
    const three = [message('1', 'general'), message('2', 'general'), message('3', 'general')];
    const { rerender } = renderBanner({ generalMessages: three });
    // Closes index 1, the second of three, so titles 1 and 3 remain.
    fireEvent.press(closeButtonOf(banners()[1]!));
    expect(banners().map((b) => within(b).getByText(/^Title/).props.children)).toEqual([
      'Title 1',
      'Title 3',
    ]);
    // The same array keeps the memoised list, and with it the closed position.
    rerender({ generalMessages: three });
    expect(banners()).toHaveLength(2);
    // An equal copy is a new reference: the memo builds a new list and the closed record no longer
    // applies.
    rerender({ generalMessages: [...three] });
    expect(banners()).toHaveLength(3);
  });

  it('draws a message without a title as its body alone', () => {
    renderBanner({ infoMessages: [message('n', 'info', { messageTitle: undefined as never })] });
    expect(screen.queryByTestId('corla-alert-title')).toBeNull();
    expect(screen.getByText('Body n')).toBeTruthy();
  });

  it('draws the body paragraphs in the theme grey', () => {
    renderBanner({ infoMessages: [message('p', 'info')] });
    expect(styleOf(screen.getByText('Body p'))).toMatchObject({ color: color('$gray3') });
  });

  it('draws nothing without messages', () => {
    renderBanner({ generalMessages: [], syncMessages: null });
    expect(banners()).toHaveLength(0);
  });

  it('keeps only text elements of the body and opens only web links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBanner({
      infoMessages: [
        message('h', 'info', {
          message:
            '<p>Read <a href="https://help.example/x">this</a> or <a href="javascript:alert(1)">that</a></p>' +
            '<script>steal()</script><img src="https://t.example/p.png"/><iframe src="https://e.example">frame</iframe>',
        }),
      ],
    });
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/frame/)).toBeNull();
    // Pressed before the web link, so that the spy's empty call record speaks for this link alone.
    fireEvent.press(screen.getByText('that'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('this'));
    await act(() => Promise.resolve());
    expect(openURL).toHaveBeenCalledWith('https://help.example/x');
    // The spy sits on a shared module object, so the real function is put back.
    openURL.mockRestore();
  });
});
