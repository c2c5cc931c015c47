/*
 * Checks how overlay notes are limited to a window of days, how day slots are sorted, and how the
 * two are merged into one slot per day. Builders create plain notes and slots, and short text
 * labels in them let the expectations show which entry survived and in what order. Days are local,
 * so the cases with a UTC or offset time need a zone whose standard time is at least five hours
 * behind UTC. No state is shared between cases except the fixed note list of the window tests.
 */
import type { ChartOverlayItem, GraphSlot } from '../../model/types';
import { filterOverlayByDate, mappedWithOverlay, sortByDate } from '../overlay';

/**
 * The defaults matter: several merge cases spell out 'note' and 'star' in the overlay they expect.
 */
const note = (date: string | number, message = 'note', iconName = 'star'): ChartOverlayItem => ({
  date,
  message,
  iconName,
});
const slot = (graphDate: string, data?: unknown): GraphSlot => ({ graphDate, data });

describe('filterOverlayByDate', () => {
  // The entries sit on both sides of each bound, from one second before the first midnight to ten
  // hours after the last one.
  const notes = [
    note('2023-12-31T23:59:59', 'before'),
    note('2024-01-01', 'first day'),
    note('2024-01-04T13:00:00Z', 'inside'),
    note('2024-01-07', 'last day'),
    note('2024-01-07T10:00:00', 'last day at ten'),
    note('2024-01-08', 'after'),
    note('', 'no date'),
  ];
  const messages = (list: ChartOverlayItem[]) => list.map((n) => n.message);

  // Both bounds are cut back to local midnight. With the raw 15:00 ends, 'first day' (00:00) would
  // drop out and 'last day at ten' would come in.
  it.each<[string, Date, Date]>([
    ['given at midnight', new Date(2024, 0, 1), new Date(2024, 0, 7)],
    ['given in the afternoon', new Date(2024, 0, 1, 15), new Date(2024, 0, 7, 15)],
  ])('keeps the notes from the first day to midnight of the last, ends %s', (_l, start, end) => {
    expect(messages(filterOverlayByDate(notes, start, end))).toEqual([
      'first day',
      'inside',
      'last day',
    ]);
  });

  // Here 2024-03-10T04:59:59Z is 23:59:59 on March 9 at UTC-5, one second before the window opens,
  // while the millisecond note falls exactly on the closing midnight and is kept.
  it.each<[string, Date, Date, ChartOverlayItem[], string[]]>([
    [
      'the spring change, read in local days',
      new Date(2024, 2, 10, 12),
      new Date(2024, 2, 16, 12),
      [
        note('2024-03-10', 'first'),
        note('2024-03-10T04:59:59Z', 'late the evening before'),
        note('2024-03-16', 'last'),
        note(new Date(2024, 2, 16).getTime(), 'last, in milliseconds'),
      ],
      ['first', 'last', 'last, in milliseconds'],
    ],
    [
      'the autumn change, read in local days',
      new Date(2024, 10, 3),
      new Date(2024, 10, 9),
      [
        note('2024-11-02T23:30:00', 'before'),
        note('2024-11-03T01:30:00-05:00', 'after the change'),
        note('2024-11-09', 'last'),
      ],
      ['after the change', 'last'],
    ],
  ])('keeps the notes of a window over %s', (_l, start, end, list, kept) => {
    expect(messages(filterOverlayByDate(list, start, end))).toEqual(kept);
  });

  // Non-lists and non-record entries are dropped before a date is read from them, and an
  // unreadable start becomes NaN, which fails every comparison.
  it.each<[string, unknown, unknown, unknown]>([
    ['absent notes', undefined, new Date(2024, 0, 1), new Date(2024, 0, 7)],
    [
      'notes that are not a list',
      { date: '2024-01-02' },
      new Date(2024, 0, 1),
      new Date(2024, 0, 7),
    ],
    [
      'an unreadable window start',
      [note('2024-01-02')],
      new Date(Number.NaN),
      new Date(2024, 0, 7),
    ],
    ['entries that are not records', [null, 'x'], new Date(2024, 0, 1), new Date(2024, 0, 7)],
  ])('gives no notes for %s', (_l, list, start, end) => {
    expect(filterOverlayByDate(list as ChartOverlayItem[], start, end)).toEqual([]);
  });
});

describe('sortByDate', () => {
  // Sorting compares full times, not day keys. The three January 1 slots tie because a date alone
  // and T00:00:00 both mean local midnight, so their given order decides.
  it('orders the given list in place by day, equal days keeping their order', () => {
    const slots = [
      slot('2024-01-03', 'c'),
      slot('2024-01-01', 'a1'),
      slot('2024-01-02T05:00:00Z', 'b'),
      slot('2024-01-01T00:00:00', 'a2'),
      slot('2024-01-01', 'a3'),
    ];
    const sorted = sortByDate(slots);
    expect(sorted).toBe(slots);
    expect(sorted.map((s) => s.data)).toEqual(['a1', 'a2', 'a3', 'b', 'c']);
  });

  // 'x' and 'y' have NaN times. They must not count as equal to 'a' and 'c', or those two could
  // stay unsorted around them.
  it('puts slots without a readable day last and still sorts the others', () => {
    const slots = [slot('2024-01-03', 'c'), slot('', 'x'), slot('2024-01-01', 'a'), slot('?', 'y')];
    expect(sortByDate(slots).map((s) => s.data)).toEqual(['a', 'c', 'x', 'y']);
  });
});

describe('mappedWithOverlay', () => {
  // Undefined notes skip the per-day map, so both January 2 slots survive, unlike with an empty
  // list.
  it('only sorts, into a new list, when there are no notes', () => {
    const slots = [slot('2024-01-02', 2), slot('2024-01-01', 1), slot('2024-01-02', 3)];
    const merged = mappedWithOverlay(slots, undefined);
    expect(merged).toEqual([slot('2024-01-01', 1), slot('2024-01-02', 2), slot('2024-01-02', 3)]);
    expect(slots.map((s) => s.data)).toEqual([2, 1, 3]);
  });

  // An empty list still goes through the per-day map, where 'late' is laid over 'early' under the
  // same key.
  it('merges slots of one day into one when the note list is empty, the later winning', () => {
    const merged = mappedWithOverlay(
      [slot('2024-01-02', 'early'), slot('2024-01-01', 'other'), slot('2024-01-02', 'late')],
      [],
    );
    expect(merged).toEqual([slot('2024-01-01', 'other'), slot('2024-01-02', 'late')]);
  });

  // The 18:00 note shares the key 2024-01-02 with the first and overwrites it. The overlay's date
  // is that day key, not the time the note was given with.
  it('keeps the second of two notes of a day, and the data slot of that day takes it', () => {
    const merged = mappedWithOverlay(
      [slot('2024-01-02', { value: 5 })],
      [note('2024-01-02', 'first', 'star'), note('2024-01-02T18:00:00', 'second', 'flag')],
    );
    expect(merged).toEqual([
      {
        graphDate: '2024-01-02',
        data: { value: 5 },
        overlay: { date: '2024-01-02', message: 'second', iconName: 'flag' },
      },
    ]);
  });

  it('places a note on a day without data as an overlay-only slot in date order', () => {
    const merged = mappedWithOverlay(
      [slot('2024-01-03', 3), slot('2024-01-01', 1)],
      [note('2024-01-02', 'rest day'), note('2024-01-05', 'later')],
    );
    expect(merged.map((s) => [s.graphDate, s.data, s.overlay?.message])).toEqual([
      ['2024-01-01', 1, undefined],
      ['2024-01-02', undefined, 'rest day'],
      ['2024-01-03', 3, undefined],
      ['2024-01-05', undefined, 'later'],
    ]);
    // Reading `data` above gives undefined for a missing field too, so its absence needs a check
    // of its own.
    expect(merged[1]).not.toHaveProperty('data');
  });

  it.each<[string, ChartOverlayItem, string]>([
    ['a date alone on the spring change', note('2024-03-10'), '2024-03-10'],
    ['an instant that is the evening before locally', note('2024-03-10T03:00:00Z'), '2024-03-09'],
    [
      'milliseconds of the autumn change day',
      note(new Date(2024, 10, 3, 1, 30).getTime()),
      '2024-11-03',
    ],
  ])('keys %s by its local day', (_l, given, day) => {
    // A note keyed to another day would add a second slot, so one merged slot proves the key. For
    // instance, 03:00Z on March 10 is 22:00 on March 9 at UTC-5.
    const merged = mappedWithOverlay([slot(day, 'data')], [given]);
    expect(merged).toEqual([
      { graphDate: day, data: 'data', overlay: { date: day, message: 'note', iconName: 'star' } },
    ]);
  });

  it('carries the icon path along and leaves out notes that name no day', () => {
    const merged = mappedWithOverlay(
      [],
      [{ ...note('2024-01-02'), iconPath: 'icons/star' }, note('soon'), null as never],
    );
    expect(merged).toEqual([
      {
        graphDate: '2024-01-02',
        overlay: { date: '2024-01-02', message: 'note', iconName: 'star', iconPath: 'icons/star' },
      },
    ]);
  });

  // A plain spread of the slot would replace the note with its explicit undefined; only defined
  // fields are laid over.
  it('keeps the day note when a data slot says nothing of an overlay', () => {
    const merged = mappedWithOverlay(
      [{ graphDate: '2024-01-02', data: 1, overlay: undefined }],
      [note('2024-01-02', 'kept')],
    );
    expect(merged[0]?.overlay?.message).toBe('kept');
  });

  // Writing to a frozen list or record throws in module code, so an in-place sort or merge would
  // fail here.
  it('leaves its inputs as they are', () => {
    const slots = Object.freeze([
      Object.freeze(slot('2024-01-02', 1)),
      Object.freeze(slot('2024-01-01', 0)),
    ]);
    const notes = Object.freeze([Object.freeze(note('2024-01-02'))]);
    expect(() => mappedWithOverlay(slots, notes)).not.toThrow();
    expect(slots.map((s) => s.graphDate)).toEqual(['2024-01-02', '2024-01-01']);
  });
});
