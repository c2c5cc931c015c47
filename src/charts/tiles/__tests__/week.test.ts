/*
 * Checks the week arithmetic on fixed local dates, with the current time passed in wherever a
 * result depends on today. The cases cover the range text, both arrows, the two clock changes and
 * unreadable dates.
 */
import { endsToday, nextWeek, previousWeek, weekRangeText } from '../week';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * An undefined week passes through, so one table can hold both a move and a refusal to move.
 */
const days = (week: { start: Date; end: Date } | undefined) =>
  week && [week.start.toDateString(), week.end.toDateString()];

describe('week arithmetic', () => {
  const now = day(2024, 1, 7, 12);

  it('writes the range with the end year', () => {
    expect(weekRangeText({ start: day(2023, 12, 30), end: day(2024, 1, 5) })).toBe(
      ' Dec 30 - Jan 5, 2024',
    );
  });

  // Days are compared, not instants: an end at 23:00 lies after noon but is still today, so there
  // is no next week.
  it.each<[string, Date, Date, string[] | undefined]>([
    ['a week ending today stays', day(2024, 1, 1), day(2024, 1, 7, 23), undefined],
    [
      'a week ending yesterday moves to start today',
      day(2023, 12, 31),
      day(2024, 1, 6),
      ['Sun Jan 07 2024', 'Sat Jan 13 2024'],
    ],
  ])('next: %s', (_case, start, end, expected) => {
    expect(days(nextWeek({ start, end }, now))).toEqual(expected);
  });

  it('previous: the week ending the day before the start', () => {
    expect(days(previousWeek({ start: day(2024, 1, 1), end: day(2024, 1, 7) }))).toEqual([
      'Mon Dec 25 2023',
      'Sun Dec 31 2023',
    ]);
  });

  // In New York time, 168 fixed hours back from March 11 would land on March 3 at 23:00.
  it.each<[string, () => ReturnType<typeof nextWeek>, string[]]>([
    [
      'previous over the spring change',
      () => previousWeek({ start: day(2024, 3, 11), end: day(2024, 3, 17) }),
      ['Mon Mar 04 2024', 'Sun Mar 10 2024'],
    ],
    [
      'next over the autumn change',
      () => nextWeek({ start: day(2024, 10, 27), end: day(2024, 11, 2) }, day(2024, 12, 1)),
      ['Sun Nov 03 2024', 'Sat Nov 09 2024'],
    ],
  ])('%s keeps the window on local midnights', (_case, move, expected) => {
    const week = move();
    expect(days(week)).toEqual(expected);
    // The day texts alone would miss a date that slipped an hour within its day.
    expect([week?.start.getHours(), week?.end.getHours()]).toEqual([0, 0]);
  });

  it.each<[Date, boolean]>([
    [day(2024, 1, 7, 0), true],
    [day(2024, 1, 7, 23), true],
    [day(2024, 1, 6, 23), false],
  ])('ends today: %s -> %s', (end, expected) => {
    expect(endsToday(end, now)).toBe(expected);
  });

  it('a window without readable days gives no text and does not move', () => {
    // previousWeek reads just the start and nextWeek just the end, so each meets its own kind of
    // unreadable value.
    const broken = { start: new Date(Number.NaN), end: undefined as unknown as Date };
    expect(weekRangeText(broken)).toBe('');
    expect(previousWeek(broken)).toBeUndefined();
    expect(nextWeek(broken, now)).toBeUndefined();
    expect(endsToday(broken.end, now)).toBe(false);
  });
});
