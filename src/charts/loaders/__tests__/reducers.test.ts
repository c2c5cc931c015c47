/*
 * Checks the state changes of the four loader reducers without rendering or HTTP. One table gives
 * each reducer its action prefix and field names, so the same cases run against all of them with
 * computed keys. Failures are split: three reducers keep only a display text taken from the
 * response, while the overlay reducer keeps the failure value itself and has its own test at the
 * end.
 */
import { dataFetchReducer as activityReducer } from '../useActivityChartData';
import { dataFetchReducer as heartRateReducer } from '../useHeartRateChartData';
import { dataFetchReducer as overlayReducer } from '../useOverlayData';
import { dataFetchReducer as sleepReducer } from '../useSleepChartData';

/**
 * A loose signature that lets reducers with different state and action types share one table; the
 * price is the double cast in each row, which turns off checking of the fields.
 */
type AnyReducer = (
  state: Record<string, unknown>,
  action: { type: string; payload?: unknown },
) => unknown;

/**
 * Only response.data matters for the recorded text. Leaving the argument out gives a response
 * without a text.
 */
const httpFailure = (data?: string) => ({
  status: 400,
  statusCode: 400,
  response: { status: 400, data },
});
const data = [{ kept: true }];

// [name, reducer, action prefix, data field, loading field, error field]
const loaders: Array<[string, AnyReducer, string, string, string, string]> = [
  [
    'activity',
    activityReducer as unknown as AnyReducer,
    'FETCH_ACTIVITY',
    'activityData',
    'isLoading',
    'errorMessage',
  ],
  [
    'heart rate',
    heartRateReducer as unknown as AnyReducer,
    'FETCH_HEART_RATE',
    'heartRateData',
    'isLoading',
    'errorInfo',
  ],
  [
    'sleep',
    sleepReducer as unknown as AnyReducer,
    'FETCH_SLEEP',
    'sleepData',
    'isLoading',
    'errorMessage',
  ],
  [
    'overlay',
    overlayReducer as unknown as AnyReducer,
    'FETCH_OVERLAY',
    'overlayData',
    'isOverlayLoading',
    'overlayErrorInfo',
  ],
];

describe.each(loaders)('the %s reducer', (_name, reducer, prefix, dataField, loading, error) => {
  // Holds data and an old error together, so one start of a load can show that the first stays and
  // the second goes.
  const loaded = { [dataField]: data, [loading]: false, [error]: 'earlier' };

  it('starts a load keeping the data and clearing the error', () => {
    // toEqual treats a key holding undefined like a missing key, so this proves that the old error
    // is gone but not that its key was deleted.
    expect(reducer(loaded, { type: `${prefix}_INIT` })).toEqual({
      [dataField]: data,
      [loading]: true,
    });
  });

  it('takes a reply as the data', () => {
    const reply = [{ fresh: true }];
    expect(
      reducer(
        { [dataField]: data, [loading]: true },
        { type: `${prefix}_SUCCESS`, payload: reply },
      ),
    ).toEqual({
      [dataField]: reply,
      [loading]: false,
    });
  });

  it('keeps the data after a failure', () => {
    const next = reducer(
      { [dataField]: data, [loading]: true },
      { type: `${prefix}_ERROR`, payload: httpFailure('x') },
    );
    // The error field is left out of this check on purpose, because the overlay reducer records
    // something different there from the others.
    expect(next).toMatchObject({ [dataField]: data, [loading]: false });
  });

  it.each(['FETCH_SOMETHING_ELSE', `${prefix}_DONE`, ''])(
    'changes nothing for the action "%s"',
    (type) => {
      // toBe asks for the same object, not an equal copy. React can then skip the render, as the
      // state has not changed.
      expect(reducer(loaded, { type })).toBe(loaded);
    },
  );
});

describe.each(loaders.filter(([name]) => name !== 'overlay'))(
  'the %s reducer after a failure',
  (_name, reducer, prefix, _data, loading, error) => {
    // Each case starts with the error 'earlier', so a failure without a usable text must also
    // remove the old one. The last two cases show that a data value which is not a string is
    // ignored and that a missing payload does not throw.
    it.each<[string, unknown, string | undefined]>([
      [
        'the display text of the response',
        httpFailure('Something went wrong. Try again later'),
        'Something went wrong. Try again later',
      ],
      ['no text for a response without one', httpFailure(undefined), undefined],
      ['no text for a failure that is not an HTTP error', new TypeError('bad date'), undefined],
      [
        'no text for a response text that is not a text',
        { response: { data: { a: 1 } } },
        undefined,
      ],
      ['no text for nothing at all', undefined, undefined],
    ])('records %s', (_label, failure, text) => {
      const next = reducer(
        { [loading]: true, [error]: 'earlier' },
        { type: `${prefix}_ERROR`, payload: failure },
      );
      expect(next).toEqual(
        text === undefined ? { [loading]: false } : { [loading]: false, [error]: text },
      );
    });
  },
);

it('the overlay reducer records the failure itself', () => {
  const failure = new Error('overlay failed');
  const next = overlayReducer(
    { overlayData: [], isOverlayLoading: true },
    { type: 'FETCH_OVERLAY_ERROR', payload: failure },
  );
  // The very same Error object is expected, not its message, so readers of overlayErrorInfo have
  // to handle a value that is not a string.
  expect(next.overlayErrorInfo).toBe(failure);
  expect(next.isOverlayLoading).toBe(false);
});
