// A realistic member for the devices-service double, dated from today: a linked Fitbit that
// tracks activity and heart rate, Garmin and the phone's health store still to connect,
// product texts, FAQs, banners and chart history of the last months.
import type { DevicesServiceSeed } from '../../dev/devices-service/state';

const DAY = 86_400_000;
const HISTORY_DAYS = 120;

/**
 * Returns a generator whose whole state is the closure's `a`, so the same seed gives the same run
 * of numbers each time the example starts. Each call moves `a` on and mixes it into a number from
 * 0 up to, but not including, 1.
 */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer; without it the state would grow until a
    // double could no longer hold it exactly.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits of the product, which a plain `*` would round away once it
    // passed 2^53. `1 | a` makes the factor odd, and so never zero.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the 32 bits as unsigned, 0 to 4294967295, so dividing by 2^32 stays below 1; a
    // signed value could come out negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Local day text, e.g. "2024-03-05". */
function dayText(ms: number): string {
  // Built from the local getters because toISOString would give the UTC day, which near midnight
  // can be the day before or after. getMonth counts from 0, so March comes as 2 and is written 03.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * hostFile answers this host and path from its own table, so an id without an entry there gets no
 * picture.
 */
const PARTNER_LOGO = (id: string) => `https://assets.example.com/partners/${id}.svg`;

/**
 * Builds the series oldest day first, 121 days with today included, all from one generator with a
 * fixed seed: the draws are the same on each run, and only the dates and weekends move. The order
 * of the `next()` calls is therefore part of the result; one more draw shifts the values after it.
 */
function chartHistory(now: Date) {
  const next = random(7);
  const activityData: NonNullable<DevicesServiceSeed['activityData']> = [];
  const heartRateData: NonNullable<DevicesServiceSeed['heartRateData']> = [];
  const sleepData: NonNullable<DevicesServiceSeed['sleepData']> = [];
  // Local noon leaves room on both sides: going back over a clock change lands at 11:00 or 13:00
  // of the right day, while a start at midnight could slip to 23:00 of the day before.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime();
  for (let d = HISTORY_DAYS; d >= 0; d -= 1) {
    const noon = today - d * DAY;
    const localDate = dayText(noon);
    const weekend = [0, 6].includes(new Date(noon).getDay());
    for (const partner of ['fitbit', 'garmin', 'marlet']) {
      // A draw of 0.5 gives 10200 steps on a weekday and 7800 at a weekend; the ranges are 7600 to
      // 12800 and 5200 to 10400.
      const steps = Math.round((weekend ? 5200 : 7600) + next() * 5200);
      activityData.push({
        partner,
        localDate,
        value: steps,
        unit: { name: 'Steps', key: 'steps' },
      });
    }
    for (const partner of ['fitbit', 'marlet']) {
      // Resting is 56 to 64, which puts the minimum at 50 to 58 and the average at 68 to 84; the
      // maximum is drawn apart, 135 to 170. So minimum, resting, average and maximum rise in that
      // order for any draw.
      const resting = Math.round(56 + next() * 8);
      heartRateData.push({
        partner,
        date: localDate,
        data: {
          minHeartRate: resting - 6,
          maxHeartRate: Math.round(135 + next() * 35),
          restingHeartRate: resting,
          averageHeartRate: Math.round(resting + 12 + next() * 8),
        },
      });
    }
    // Today gets steps and heart rate but no night, so the newest sleep entry ends yesterday
    // morning.
    if (d === 0) continue;
    for (const partner of ['fitbit', 'marlet']) {
      // With 0.5 for each draw, light 14400, deep 5400 and rem 6300 make 26100 asleep; with 1350
      // awake the duration is 27450, timeInBed 458 and efficiency 95. Awake counts towards the
      // duration but not towards asleep.
      const light = Math.round(12_600 + next() * 3600);
      const deep = Math.round(4200 + next() * 2400);
      const rem = Math.round(5400 + next() * 1800);
      const awake = Math.round(900 + next() * 900);
      const asleep = light + deep + rem;
      const wake = new Date(noon);
      // Waking falls between 6:00 and 6:50 local time on day `d`. The entry has no date field of
      // its own, so endTime, written in UTC, is what places the night.
      wake.setHours(6, Math.round(next() * 50), 0, 0);
      sleepData.push({
        partner,
        source: partner === 'marlet' ? 'com.apple.health' : 'fitbit',
        data: {
          light,
          deep,
          rem,
          awake,
          asleep,
          duration: asleep + awake,
          timeInBed: Math.round((asleep + awake) / 60),
          efficiency: Math.round((asleep / (asleep + awake)) * 100),
          endTime: wake.toISOString(),
        },
      });
    }
  }
  return { activityData, heartRateData, sleepData };
}

/** The member as of `now`. */
export function memberSeed(now = new Date()): DevicesServiceSeed {
  // 140 days back lies before the 120 days of history, so the account is older than its first
  // chart entry.
  const linkedSince = new Date(now.getTime() - 140 * DAY).toISOString();
  // An instant three hours back, so in the first hours after midnight it falls on the day before.
  const lastPull = new Date(now.getTime() - 3 * 3_600_000).toISOString();
  return {
    partners: [
      {
        partner: 'marlet',
        displayName: 'Phone health store',
        authType: '',
        loginUrl: '',
        order: 1,
        dataTypes: ['Activity', 'Workout', 'Sleep', 'HeartRate'],
      },
      {
        partner: 'fitbit',
        displayName: 'Fitbit',
        authType: 'oauth2',
        loginUrl: '',
        order: 2,
        dataTypes: ['Activity', 'Sleep', 'HeartRate'],
      },
      {
        partner: 'garmin',
        displayName: 'Garmin',
        authType: 'oauth1',
        loginUrl: '',
        order: 3,
        dataTypes: ['Activity', 'Workout', 'Sleep', 'HeartRate'],
      },
    ],
    linkedCredentials: [
      {
        partner: 'fitbit',
        displayName: 'Fitbit',
        createdDate: linkedSince,
        lastPullDate: lastPull,
        dataSyncStatus: [
          { dataType: 'Activity', lastSyncDate: lastPull },
          { dataType: 'HeartRate', lastSyncDate: lastPull },
        ],
      },
    ],
    connectedTrackers: [
      { partner: 'fitbit', dataTypes: ['Activity', 'HeartRate'], lastPullDate: lastPull },
    ],
    dataTypeSettings: [
      { dataType: 'Activity', partner: 'fitbit' },
      { dataType: 'HeartRate', partner: 'fitbit' },
    ],
    productSettings: {
      Marlet: {
        content: {
          partners: [
            { id: 'fitbit', displayName: 'Fitbit', iconUrl: PARTNER_LOGO('fitbit') },
            { id: 'garmin', displayName: 'Garmin', iconUrl: PARTNER_LOGO('garmin') },
            { id: 'marlet', displayName: 'Phone health store', iconUrl: PARTNER_LOGO('marlet') },
          ],
          dataTypes: [
            {
              id: 'Activity',
              displayName: 'Activity',
              description: 'Steps, distance and active minutes',
              brandingIconName: 'tennis_shoe',
            },
            {
              id: 'Workout',
              displayName: 'Workouts',
              description: 'Runs, rides and other workouts',
              brandingIconName: 'stopwatch',
            },
            {
              id: 'Sleep',
              displayName: 'Sleep',
              description: 'Time asleep and sleep stages',
              brandingIconName: 'moon',
            },
            {
              id: 'HeartRate',
              displayName: 'Heart rate',
              description: 'Resting and average heart rate',
              brandingIconName: 'heart',
            },
          ],
        },
        productProperties: [
          { name: 'genericBackendError', value: 'Something went wrong. Please try again later.' },
          { name: 'rememberToSync', value: 'Remember to sync your tracker every few days.' },
          { name: 'dataSyncInfo', value: 'New data can take up to a day to appear.' },
        ],
        partnerLegalContent: [
          {
            partners: ['fitbit', 'garmin'],
            legalText:
              'You will be taken to the partner’s site to sign in. We receive only the data types you choose.',
          },
        ],
      },
    },
    oauthRedirectUrls: {
      fitbit: 'https://partner-login.example.com/fitbit/authorize',
      garmin: 'https://partner-login.example.com/garmin/authorize',
    },
    faqs: [
      {
        dataType: 'Activity',
        question: 'Why are my steps missing?',
        answers: [
          {
            partners: ['fitbit', 'garmin'],
            answer:
              '<p>Open the partner’s app and sync your tracker. Steps reach us within a day of a sync.</p>',
          },
          {
            partners: ['marlet'],
            answer:
              '<p>Open your phone’s health app and check that it may share steps with this app.</p>',
          },
        ],
      },
      {
        dataType: 'Activity',
        question: 'How are active minutes counted?',
        answers: [
          {
            partners: ['fitbit', 'garmin', 'marlet'],
            answer: '<p>Minutes with a brisk pace count, in spells of ten minutes or more.</p>',
          },
        ],
      },
      {
        dataType: 'Sleep',
        question: 'Why is last night’s sleep not shown?',
        answers: [
          {
            partners: ['fitbit', 'garmin', 'marlet'],
            answer: '<p>Sleep shows once your tracker has synced after you wake up.</p>',
          },
        ],
      },
      {
        dataType: 'HeartRate',
        question: 'What is resting heart rate?',
        answers: [
          {
            partners: ['fitbit', 'garmin', 'marlet'],
            answer:
              '<p>Your heart rate while you are still and calm, measured through the day.</p>',
          },
        ],
      },
    ],
    messages: [
      {
        id: 'sync-reminder',
        messageType: 'info',
        messageTitle: 'Time to sync',
        message: '<p>Your Fitbit has not synced since this morning.</p>',
        partner: 'fitbit',
      },
      {
        id: 'new-partner',
        messageType: 'info',
        messageTitle: 'Garmin is here',
        message: '<p>You can now connect a Garmin watch.</p>',
        partner: 'garmin',
      },
    ],
    chartOverlay: [],
    ...chartHistory(now),
  };
}
