/*
 * Compares two routes from the same samples to the same text: writeHeartRateBatches returns
 * finished JSON strings, while the expected ones come from JSON.stringify over slices of
 * buildHeartRateDays. The cases vary the batch size, the order of days, the width of the times and
 * the kind of numbers. A last test looks at the average of a day whose sum overflows.
 */
import type { HealthKitQuantitySample } from '../client';
import { buildHeartRateDays, writeHeartRateBatches } from '../mapping';

/**
 * With zero seconds the end repeats the start text as written, offset included; otherwise the end
 * is rewritten as UTC text.
 */
const beat = (start: string, value: number, seconds = 0): HealthKitQuantitySample => {
  const at = Date.parse(start);
  return {
    startDate: start,
    endDate: seconds === 0 ? start : new Date(at + seconds * 1000).toISOString(),
    value,
  };
};

/** Ten days of a few samples each, the fourth day met again after the fifth. */
const tenDays = Array.from({ length: 10 }, (_, d) => [
  beat(`2024-03-${String(d + 1).padStart(2, '0')}T08:00:00.000Z`, 60 + d, 30),
  beat(`2024-03-${String(d + 1).padStart(2, '0')}T09:00:00.000-0300`, 61.25 + d),
]).flat();
// Two samples a day put the fifth day at indexes 8 and 9, so index 10 brings the fourth day back
// right after it. The added sample also ends one second later, past midnight.
tenDays.splice(10, 0, beat('2024-03-04T23:59:59.999Z', 99.5, 1));

describe('heart-rate batches written while the days are formed', () => {
  // The texts are sent as they are: each must be what JSON.stringify writes for its batch
  // of day entries.
  it.each([
    ['ten days, one met twice, in batches of 7 and 3', tenDays, 7],
    ['exactly one batch', tenDays.slice(0, 14), 7],
    ['one day to a batch', tenDays.slice(0, 5), 1],
    [
      'samples that are not finite numbers, and a sum past the number range',
      [
        beat('2024-03-01T08:00:00.000Z', NaN),
        beat('2024-03-01T09:00:00.000Z', 1.7e308),
        beat('2024-03-01T10:00:00.000Z', Infinity),
        beat('2024-03-01T11:00:00.000Z', 1.6e308, 5),
        beat('2024-03-02T08:00:00.000Z', -Infinity),
        beat('2024-03-03T08:00:00.000Z', -0),
        beat('2024-03-03T08:00:01.000Z', 1e-7),
      ],
      7,
    ],
    [
      'times of every width',
      [
        beat('1999-12-31T23:59:59.999Z', 70),
        beat('2024-03-01T08:00:00.001Z', 71, 0.012),
        beat('2024-03-01T08:00:00.123Z', 72),
        beat('2286-11-20T17:46:40.000Z', 73),
      ],
      7,
    ],
    ['no samples', [], 7],
  ])('%s', (_case, samples, size) => {
    const days = buildHeartRateDays(samples);
    const expected: string[] = [];
    for (let i = 0; i < days.length; i += size) {
      expected.push(JSON.stringify(days.slice(i, i + size)));
    }
    expect(writeHeartRateBatches(samples, size)).toEqual(expected);
    // Equality alone would still hold if both routes wrote null for a number that is not finite.
    expect(expected.join()).not.toContain('null');
  });

  it('keeps the day of an overflowing sum between its extremes', () => {
    const [day] = buildHeartRateDays([
      beat('2024-03-01T08:00:00.000Z', 1.7e308),
      beat('2024-03-01T09:00:00.000Z', 1.6e308),
      beat('2024-03-01T10:00:00.000Z', 1.5e308),
    ]);
    // The three values add up to 4.8e308, beyond the largest double of about 1.8e308, yet their
    // mean is 1.6e308. A precision of -300 allows a difference below 5e299.
    expect(day!.data.averageHeartRate).toBeCloseTo(1.6e308, -300);
    expect(day!.data.averageHeartRate).toBeLessThanOrEqual(1.7e308);
  });
});
