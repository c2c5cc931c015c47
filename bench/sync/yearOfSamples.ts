// A year of realistic phone-store data, the same member's in all three stores: a watch's
// heart rate every 5 minutes, a night of sleep with stages every night, hourly steps, three
// workouts a week, meals, a weekly weight and a few mindful minutes. Deterministic: the
// same figures on every run.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** mulberry32: a small seeded generator, good enough for sample data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * An instant as the phone stores' clients write it: local time with milliseconds and an
 * offset without a colon ("2024-03-05T18:00:00.000-0500").
 */
export function clientText(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

/** Local midnights of the `count` days before today, oldest first. */
export function lastDays(count: number, today: Date = new Date()): Date[] {
  const days: Date[] = [];
  for (let back = count; back >= 1; back -= 1) {
    const day = new Date(today);
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() - back);
    days.push(day);
  }
  return days;
}

export interface HeartRateSample {
  time: number;
  bpm: number;
}

export interface SleepStage {
  start: number;
  end: number;
  stage: 'light' | 'deep' | 'rem' | 'awake';
}

export interface Night {
  start: number;
  end: number;
  stages: SleepStage[];
}

export interface StepSample {
  time: number;
  steps: number;
}

export interface Workout {
  kind: 'run' | 'walk' | 'bike' | 'swim';
  start: number;
  end: number;
  calories: number;
  meters: number;
}

export interface Meal {
  time: number;
  name: string;
  mealType: number;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
}

export interface Year {
  days: Date[];
  heartRate: HeartRateSample[];
  nights: Night[];
  steps: StepSample[];
  /** Metres per day, and active minutes per day, at each day's noon. */
  distance: Array<{ time: number; meters: number }>;
  activeMinutes: Array<{ time: number; minutes: number }>;
  workouts: Workout[];
  meals: Meal[];
  weights: Array<{ time: number; kilograms: number }>;
  mindful: Array<{ start: number; end: number }>;
}

const STAGES: SleepStage['stage'][] = ['light', 'deep', 'light', 'rem', 'light', 'awake'];

/** A night from about 23:00 to about 07:00, stages of 15 to 40 minutes. */
function nightOf(day: Date, random: () => number): Night {
  const start = day.getTime() - HOUR + Math.round(random() * 60) * MINUTE;
  const end = start + (7 * 60 + Math.round(random() * 90)) * MINUTE;
  const stages: SleepStage[] = [];
  let cursor = start;
  let index = 0;
  while (cursor < end) {
    const next = Math.min(end, cursor + (15 + Math.round(random() * 25)) * MINUTE);
    stages.push({ start: cursor, end: next, stage: STAGES[index % STAGES.length]! });
    cursor = next;
    index += 1;
  }
  return { start, end, stages };
}

export function yearOfSamples(dayCount = 365, seed = 7): Year {
  const random = seededRandom(seed);
  const days = lastDays(dayCount);
  const year: Year = {
    days,
    heartRate: [],
    nights: [],
    steps: [],
    distance: [],
    activeMinutes: [],
    workouts: [],
    meals: [],
    weights: [],
    mindful: [],
  };
  days.forEach((day, index) => {
    const midnight = day.getTime();
    // The night that ends this morning.
    year.nights.push(nightOf(day, random));
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      const hour = minute / 60;
      const resting = hour < 7 || hour >= 23;
      const bpm = Math.round((resting ? 55 : 72) + random() * (resting ? 8 : 40));
      year.heartRate.push({ time: midnight + minute * MINUTE, bpm });
    }
    let daySteps = 0;
    for (let hour = 7; hour < 22; hour += 1) {
      const steps = Math.round(random() * 1200);
      daySteps += steps;
      year.steps.push({ time: midnight + hour * HOUR + 30 * MINUTE, steps });
    }
    year.distance.push({ time: midnight + 12 * HOUR, meters: Math.round(daySteps * 0.75) });
    year.activeMinutes.push({
      time: midnight + 12 * HOUR,
      minutes: 20 + Math.round(random() * 60),
    });
    if (index % 7 === 1 || index % 7 === 3 || index % 7 === 5) {
      const kinds: Workout['kind'][] = ['run', 'walk', 'bike', 'swim'];
      const start = midnight + 18 * HOUR;
      const minutes = 30 + Math.round(random() * 40);
      year.workouts.push({
        kind: kinds[index % kinds.length]!,
        start,
        end: start + minutes * MINUTE,
        calories: minutes * 9,
        meters: minutes * 150,
      });
    }
    for (const [hour, name, mealType] of [
      [8, 'Oatmeal', 1],
      [13, 'Salad', 2],
      [19, 'Pasta', 3],
    ] as const) {
      year.meals.push({
        time: midnight + hour * HOUR,
        name,
        mealType,
        kcal: 400 + Math.round(random() * 300),
        carbs: 50 + Math.round(random() * 30),
        protein: 20 + Math.round(random() * 20),
        fat: 10 + Math.round(random() * 20),
      });
    }
    if (index % 7 === 0) {
      year.weights.push({ time: midnight + 7 * HOUR, kilograms: 78 + random() * 2 });
    }
    if (index % 2 === 0) {
      const start = midnight + 21 * HOUR;
      year.mindful.push({ start, end: start + (5 + Math.round(random() * 10)) * MINUTE });
    }
  });
  return year;
}
