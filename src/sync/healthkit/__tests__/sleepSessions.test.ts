/*
 * Pins down how HealthKit sleep samples become sessions, and how neighbouring sessions are then
 * merged. Hand-written nights cover single rules and their edges. Generated nights compare the
 * real functions with a slow, plain version of the same rules, and a large input is compared with
 * the results of its nights taken alone. Samples pass through the builder first and its sessions
 * then go to the merger, so the order the builder returns matters to both steps.
 */
import type { SleepSessionEntry } from '../../model/records';
import type { HealthKitSleepSample } from '../client';
import {
  buildHealthKitSleepSessions,
  mapToSleepType,
  optimizeSleepSessionData,
} from '../sleepSessions';

// Night of 4 to 5 March 2024, written in UTC.
const at = (time: string) => {
  // A time alone falls on 4 March, and a day in front moves it: '23:00' gives
  // 2024-03-04T23:00:00.000Z and '05 07:00' gives 2024-03-05T07:00:00.000Z.
  const [day, hm] = time.includes(' ') ? time.split(' ') : ['04', time];
  return `2024-03-${day}T${hm}:00.000Z`;
};

const sample = (value: string, start: string, end: string, sourceName = 'Watch') =>
  ({ value, startDate: at(start), endDate: at(end), sourceName }) satisfies HealthKitSleepSample;

/**
 * Reduces sessions to what the tables compare. Characters 8 to 15 of an ISO text are the day and
 * the minute, such as 04T23:00, so seconds and stage times are not checked through this helper.
 */
const shape = (sessions: SleepSessionEntry[]) =>
  sessions.map((s) => ({
    span: `${s.startTime.slice(8, 16)}-${s.endTime.slice(8, 16)}`,
    source: s.source,
    minutes: s.timeInBedInMinutes,
    stages: s.sleepLevelEntry.map((e) => e.sleepType),
  }));

describe('mapToSleepType', () => {
  // INBED gives undefined because it marks a container, not a stage. Matching is case-sensitive,
  // and 'toString' guards against a lookup that finds names inherited by plain objects.
  it.each([
    ['INBED', undefined],
    ['ASLEEP', 'asleep'],
    ['AWAKE', 'awake'],
    ['CORE', 'light'],
    ['DEEP', 'deep'],
    ['REM', 'rem'],
    ['UNKNOWN', 'unknown'],
    ['inbed', 'unknown'],
    ['toString', 'unknown'],
    ['', 'unknown'],
  ])('%s gives %s', (value, expected) => {
    expect(mapToSleepType(value)).toBe(expected);
  });
});

describe('buildHealthKitSleepSessions', () => {
  it('makes a session of an in-bed sample without stages', () => {
    const [session, ...rest] = buildHealthKitSleepSessions([sample('INBED', '23:00', '05 07:00')]);
    expect(rest).toEqual([]);
    expect(session).toEqual({
      startTime: '2024-03-04T23:00:00.000Z',
      endTime: '2024-03-05T07:00:00.000Z',
      source: 'Watch',
      timeInBedInMinutes: 480,
      sleepLevelEntry: [],
      partner: 'marlet',
      mobilePartner: 'applehealth',
    });
  });

  it('puts the stages inside an asleep sample into its session, in the order received', () => {
    // ASLEEP is handled as a stage, not as a container like INBED. With no in-bed sample around,
    // it opens a session from its own span and, lying within its own edges, is also the first
    // stage listed there.
    const sessions = buildHealthKitSleepSessions([
      sample('ASLEEP', '23:00', '05 07:00'),
      sample('CORE', '23:10', '05 01:00'),
      sample('DEEP', '05 01:00', '05 03:00'),
      sample('REM', '05 03:00', '05 06:59'),
    ]);
    expect(shape(sessions)).toEqual([
      {
        span: '04T23:00-05T07:00',
        source: 'Watch',
        minutes: 480,
        stages: ['asleep', 'light', 'deep', 'rem'],
      },
    ]);
    expect(sessions[0]!.sleepLevelEntry[1]).toEqual({
      startTime: '2024-03-04T23:10:00.000Z',
      endTime: '2024-03-05T01:00:00.000Z',
      sleepType: 'light',
    });
  });

  it('keeps the order received for stages, not their start order', () => {
    const sessions = buildHealthKitSleepSessions([
      sample('INBED', '22:00', '05 08:00'),
      sample('REM', '05 03:00', '05 04:00'),
      sample('CORE', '23:00', '05 01:00'),
    ]);
    expect(shape(sessions)[0]!.stages).toEqual(['rem', 'light']);
  });

  // Together the rows fix the enclosure rule: same source, start not before and end not after the
  // outer sample, edges included. A stage is used once, and the first outer sample to reach it
  // keeps it.
  it.each([
    [
      'a stage of another source inside an in-bed sample makes its own session',
      [sample('INBED', '23:00', '05 07:00'), sample('DEEP', '05 01:00', '05 02:00', 'Phone')],
      [
        { span: '04T23:00-05T07:00', source: 'Watch', minutes: 480, stages: [] },
        { span: '05T01:00-05T02:00', source: 'Phone', minutes: 60, stages: ['deep'] },
      ],
    ],
    [
      'a stage that starts before the in-bed sample and ends inside makes its own session',
      [sample('INBED', '23:00', '05 07:00'), sample('CORE', '22:30', '23:30')],
      [
        { span: '04T23:00-05T07:00', source: 'Watch', minutes: 480, stages: [] },
        { span: '04T22:30-04T23:30', source: 'Watch', minutes: 60, stages: ['light'] },
      ],
    ],
    [
      'of two in-bed samples enclosing one stage, the first received takes it',
      [
        sample('INBED', '22:00', '05 08:00'),
        sample('INBED', '23:00', '05 07:00'),
        sample('REM', '05 02:00', '05 03:00'),
      ],
      [
        { span: '04T22:00-05T08:00', source: 'Watch', minutes: 600, stages: ['rem'] },
        { span: '04T23:00-05T07:00', source: 'Watch', minutes: 480, stages: [] },
      ],
    ],
    [
      'in-bed sessions come first, then the sessions of the remaining stages',
      [
        sample('CORE', '20:00', '20:30'),
        sample('INBED', '23:00', '05 07:00'),
        sample('AWAKE', '05 02:00', '05 02:10'),
      ],
      [
        { span: '04T23:00-05T07:00', source: 'Watch', minutes: 480, stages: ['awake'] },
        { span: '04T20:00-04T20:30', source: 'Watch', minutes: 30, stages: ['light'] },
      ],
    ],
    [
      'a stage enclosed by an earlier remaining stage makes no session of its own',
      [
        sample('ASLEEP', '23:00', '05 01:00'),
        sample('ASLEEP', '23:30', '05 00:30'),
        sample('DEEP', '23:40', '05 00:10'),
      ],
      [
        {
          span: '04T23:00-05T01:00',
          source: 'Watch',
          minutes: 120,
          stages: ['asleep', 'asleep', 'deep'],
        },
      ],
    ],
    [
      'samples on the edges of an in-bed sample are inside it',
      [sample('INBED', '23:00', '05 07:00'), sample('AWAKE', '23:00', '05 07:00')],
      [{ span: '04T23:00-05T07:00', source: 'Watch', minutes: 480, stages: ['awake'] }],
    ],
  ])('%s', (_name, samples, expected) => {
    expect(shape(buildHealthKitSleepSessions(samples))).toEqual(expected);
  });

  it('gives no session for no samples', () => {
    expect(buildHealthKitSleepSessions([])).toEqual([]);
  });

  it('fails on a sample whose date cannot be read', () => {
    expect(() =>
      buildHealthKitSleepSessions([{ ...sample('INBED', '23:00', '05 07:00'), endDate: 'soon' }]),
    ).toThrow('unreadable date');
  });
});

describe('optimizeSleepSessionData', () => {
  // Goes through the real builder: a lone stage encloses itself, so the result is one session with
  // exactly one stage.
  const sessionOf = (start: string, end: string, source = 'Watch', stage = 'CORE') =>
    buildHealthKitSleepSessions([sample(stage, start, end, source)])[0]!;

  it('joins stage sessions that follow each other into one session', () => {
    const sessions = buildHealthKitSleepSessions([
      sample('CORE', '23:00', '23:30'),
      sample('DEEP', '23:30', '05 00:10'),
      sample('REM', '05 00:10', '05 00:40'),
    ]);
    // The builder leaves touching stages as separate sessions; joining them is the merger's work
    // alone. The minutes then add up as 30 + 40 + 30 = 100.
    expect(sessions).toHaveLength(3);
    expect(shape(optimizeSleepSessionData(sessions))).toEqual([
      {
        span: '04T23:00-05T00:40',
        source: 'Watch',
        minutes: 100,
        stages: ['light', 'deep', 'rem'],
      },
    ]);
  });

  // The limit of 60 minutes is included. Touching sessions have a gap of 0 and join, while
  // overlapping ones have a negative gap, here -30, and stay apart.
  it.each([
    ['a gap of 60 minutes', ['21:00', '22:00'], ['23:00', '23:30'], 1],
    ['a gap of 61 minutes', ['21:00', '22:00'], ['23:01', '23:30'], 2],
    ['touching sessions', ['21:00', '22:00'], ['22:00', '23:00'], 1],
    ['overlapping sessions', ['21:00', '22:30'], ['22:00', '23:00'], 2],
  ])('%s', (_name, [s1, e1], [s2, e2], count) => {
    expect(optimizeSleepSessionData([sessionOf(s1!, e1!), sessionOf(s2!, e2!)])).toHaveLength(
      count,
    );
  });

  it('sums the times in bed of a run, leaving out the gaps', () => {
    // Given out of time order on purpose. The span is 180 minutes, but the gaps of 30 and 15 are
    // not time in bed, which leaves 60 + 15 + 60 = 135.
    const merged = optimizeSleepSessionData([
      sessionOf('05 00:00', '05 01:00'),
      sessionOf('22:00', '23:00'),
      sessionOf('23:30', '23:45'),
    ]);
    expect(shape(merged)).toEqual([
      {
        span: '04T22:00-05T01:00',
        source: 'Watch',
        minutes: 135,
        stages: ['light', 'light', 'light'],
      },
    ]);
    expect(merged[0]!.startTime).toBe('2024-03-04T22:00:00.000Z');
  });

  it('joins only sessions of one source when sources interleave', () => {
    // The sources overlap in time, yet each is merged by itself: Watch has 30 + 20 minutes across
    // a gap of 10, Phone 30 + 20 across a gap of 20. The output lists sources in the order first
    // met.
    const merged = optimizeSleepSessionData([
      sessionOf('22:00', '22:30', 'Watch'),
      sessionOf('22:20', '22:50', 'Phone', 'DEEP'),
      sessionOf('22:40', '23:00', 'Watch'),
      sessionOf('23:10', '23:30', 'Phone', 'DEEP'),
    ]);
    expect(shape(merged)).toEqual([
      { span: '04T22:00-04T23:00', source: 'Watch', minutes: 50, stages: ['light', 'light'] },
      { span: '04T22:20-04T23:30', source: 'Phone', minutes: 50, stages: ['deep', 'deep'] },
    ]);
  });

  it('leaves the sessions it was given unchanged', () => {
    const first = sessionOf('22:00', '23:00');
    const second = sessionOf('23:00', '23:30');
    // A text copy taken before the call also reveals changes inside the nested stage lists, which
    // comparing references would miss.
    const before = JSON.stringify([first, second]);
    optimizeSleepSessionData([first, second]);
    expect(JSON.stringify([first, second])).toBe(before);
  });
});

// The rules written out plainly, with a scan of the pool for every session:
// the fast building and merging must give exactly this.
function referenceBuild(samples: HealthKitSleepSample[]): SleepSessionEntry[] {
  const work = samples.map((s) => ({
    start: Date.parse(s.startDate),
    end: Date.parse(s.endDate),
    value: s.value,
    source: s.sourceName,
  }));
  const inBed = work.filter((w) => w.value === 'INBED');
  // Shrinks as sessions take stages out of it, which is what keeps a stage from landing in two
  // sessions.
  let pool = work.filter((w) => w.value !== 'INBED');
  const make = (outer: (typeof work)[number], taken: typeof work): SleepSessionEntry => ({
    startTime: new Date(outer.start).toISOString(),
    endTime: new Date(outer.end).toISOString(),
    source: outer.source,
    timeInBedInMinutes: (outer.end - outer.start) / 60000,
    sleepLevelEntry: taken.map((t) => ({
      startTime: new Date(t.start).toISOString(),
      endTime: new Date(t.end).toISOString(),
      sleepType: mapToSleepType(t.value)!,
    })),
    partner: 'marlet',
    mobilePartner: 'applehealth',
  });
  const takeInside = (outer: (typeof work)[number]) => {
    const inside = pool.filter(
      (p) => p.start >= outer.start && p.end <= outer.end && p.source === outer.source,
    );
    // Compares by object identity, so two samples with equal contents still count as two.
    pool = pool.filter((p) => !inside.includes(p));
    return inside;
  };
  // Must finish before the loop below, as in-bed samples have first claim on the stages. Among
  // them the order received decides.
  const sessions = inBed.map((b) => make(b, takeInside(b)));
  for (const stage of [...pool]) {
    // A stage still in the pool always encloses itself, so an empty list means that an earlier
    // stage has already taken this one, and it opens no session.
    const inside = takeInside(stage);
    if (inside.length > 0) sessions.push(make(stage, inside));
  }
  return sessions;
}

function referenceMerge(sessions: SleepSessionEntry[]): SleepSessionEntry[] {
  // A Set keeps insertion order, which gives the sources in the order first met.
  const sources = [...new Set(sessions.map((s) => s.source))];
  return sources.flatMap((source) => {
    // Copies each session before sorting, so the input stays as it was. Sorting goes by end time,
    // and the stable sort keeps the given order for equal ends.
    const list = sessions
      .filter((s) => s.source === source)
      .map((s) => ({ ...s }))
      .sort((a, b) => Date.parse(a.endTime) - Date.parse(b.endTime));
    // Walks backwards so that the entry at i + 1 has already absorbed what follows it. Removing
    // that entry then shifts no index still to be visited, and a chain of short gaps collapses
    // into one session.
    for (let i = list.length - 2; i >= 0; i--) {
      const here = list[i]!;
      const next = list[i + 1]!;
      const gap = (Date.parse(next.startTime) - Date.parse(here.endTime)) / 60000;
      if (gap >= 0 && gap <= 60) {
        list[i] = {
          ...here,
          endTime: next.endTime,
          timeInBedInMinutes: here.timeInBedInMinutes + next.timeInBedInMinutes,
          sleepLevelEntry: [...here.sleepLevelEntry, ...next.sleepLevelEntry],
        };
        list.splice(i + 1, 1);
      }
    }
    return list;
  });
}

function randomSamples(seed: number, count: number): HealthKitSleepSample[] {
  // A small seeded generator in place of Math.random, so a failing seed can be run again with the
  // same samples. Products may exceed the exact integer range of a double, but the rounding is the
  // same on each run. Values lie from 0 up to, but not including, 1.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const values = ['INBED', 'ASLEEP', 'CORE', 'DEEP', 'REM', 'AWAKE', 'UNKNOWN'];
  // Months count from zero in Date.UTC, so this is 4 March 2024 at 20:00.
  const base = Date.UTC(2024, 2, 4, 20);
  return Array.from({ length: count }, () => {
    // Starts on a 10-minute grid over two days so that edges and ties happen.
    const start = base + Math.floor(next() * 288) * 600_000;
    // Lengths run from 0 to 170 minutes, so samples without any duration occur too.
    const end = start + Math.floor(next() * 18) * 600_000;
    return {
      value: values[Math.floor(next() * values.length)]!,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      sourceName: ['Watch', 'Phone', 'Ring'][Math.floor(next() * 3)]!,
    };
  });
}

describe('sleep sessions on generated nights', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i gives the plain rules’ sessions', (seed) => {
    // Sizes grow with the seed, from 65 samples for seed 1 to 240 for seed 8.
    const samples = randomSamples(seed, 40 + seed * 25);
    const built = buildHealthKitSleepSessions(samples);
    expect(built).toEqual(referenceBuild(samples));
    // Both mergers receive the same built sessions, so a mismatch here comes from merging and not
    // from building.
    expect(optimizeSleepSessionData(built)).toEqual(referenceMerge(built));
  });
});

describe('sleep sessions of many nights', () => {
  // Nights of several sources: an in-bed sample with its stages, stray stage
  // samples outside any in-bed sample, and runs of stages with no in-bed sample.
  function nights(count: number): HealthKitSleepSample[] {
    const samples: HealthKitSleepSample[] = [];
    const base = Date.UTC(2020, 0, 1, 23);
    const iso = (ms: number) => new Date(ms).toISOString();
    // The count is checked only between nights, so the last night may overshoot; the final slice
    // cuts the list to size.
    for (let night = 0; samples.length < count; night++) {
      for (const source of ['Watch', 'Phone', 'Ring', 'App']) {
        const start = base + night * 86_400_000;
        samples.push({
          value: 'INBED',
          startDate: iso(start),
          endDate: iso(start + 8 * 3_600_000),
          sourceName: source,
        });
        // Eight stages of 50 minutes, one starting each hour, the last ending 7 h 50 min after the
        // start and so still inside the in-bed sample.
        for (let k = 0; k < 8; k++) {
          const s = start + k * 3_600_000;
          samples.push({
            value: ['CORE', 'DEEP', 'REM', 'AWAKE'][k % 4]!,
            startDate: iso(s),
            endDate: iso(s + 3_000_000),
            sourceName: source,
          });
        }
        // Six touching half hours, from 9 to 12 hours after the night's start. The builder makes
        // six sessions of them and the merger joins these into one of 180 minutes.
        for (let k = 0; k < 6; k++) {
          const s = start + 9 * 3_600_000 + k * 1_800_000;
          samples.push({
            value: 'CORE',
            startDate: iso(s),
            endDate: iso(s + 1_800_000),
            sourceName: `${source}-stray`,
          });
        }
      }
    }
    return samples.slice(0, count);
  }

  // Sources times the in-bed sample, its stages and the strays: 60. It must match the loops above,
  // or the slices below would cut through nights.
  const SAMPLES_PER_NIGHT = 4 * (1 + 8 + 6);
  const sessionsOf = (samples: HealthKitSleepSample[]) =>
    optimizeSleepSessionData(buildHealthKitSleepSessions(samples));

  // Speed is measured by bench/sync at n and 2n; here the large input must give
  // what its nights give one by one (nights lie hours apart, so none joins another).
  it('builds and merges 50,000 samples as it does each of their nights alone', () => {
    const samples = nights(50_000);
    const sources: string[] = [];
    const nightByNight: SleepSessionEntry[] = [];
    for (let first = 0; first < samples.length; first += SAMPLES_PER_NIGHT) {
      for (const entry of sessionsOf(samples.slice(first, first + SAMPLES_PER_NIGHT))) {
        // Notes each source when it first appears, because the run over all samples groups its
        // result by source while this loop collects it night by night.
        if (!sources.includes(entry.source)) sources.push(entry.source);
        nightByNight.push(entry);
      }
    }
    // Sources in the order first met, each source's sessions in time order.
    const expected = sources.flatMap((source) => nightByNight.filter((e) => e.source === source));

    const all = sessionsOf(samples);
    // One line per session keeps the comparison of some 7,000 sessions cheap.
    const lines = (entries: SleepSessionEntry[]) => entries.map((entry) => JSON.stringify(entry));
    expect(lines(all)).toEqual(lines(expected));
    // Every night of every source: its in-bed session and one joined run of strays.
    const nightCount = Math.ceil(samples.length / SAMPLES_PER_NIGHT);
    // 50,000 samples make 833 full nights and 20 samples of another, so 834. Those 20 cover all 15
    // of Watch and its strays but only 5 of Phone, so this count would not hold for Ring or App.
    expect(all.filter((e) => e.source === 'Watch')).toHaveLength(nightCount);
    expect(all.filter((e) => e.source === 'Watch-stray')).toHaveLength(nightCount);
  });
});
