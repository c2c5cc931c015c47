/*
 * Checks that names found on Object.prototype count as unknown in the sleep mappers of the three
 * stores, the Health Connect meal mapping and the upload switch. Reading such a key from a plain
 * object gives an inherited member instead of undefined, so a bare lookup would take it for a
 * known value.
 */
import { setTrackerManagerFlags } from '../../../core/flags';
import { SleepType } from '../../../core/vocabulary';
import { mapToSleepType as googleFitSleepType } from '../../googlefit/mapping';
import type { HealthConnectNutritionRecord } from '../../healthconnect/client';
import {
  mapToSleepType as healthConnectSleepType,
  prepareNutritionData,
} from '../../healthconnect/mapping';
import { mapToSleepType as healthKitSleepType } from '../../healthkit/sleepSessions';
import { isDataTypeUploadEnabled } from '../selection';

// Store values and data-type ids that every plain record inherits as member names.
describe.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('%j', (key) => {
  it('is an unknown sleep stage in every store', () => {
    expect(googleFitSleepType(key as never)).toBe(SleepType.UNKNOWN);
    expect(healthConnectSleepType(key as never)).toBe(SleepType.UNKNOWN);
    expect(healthKitSleepType(key)).toBe(SleepType.UNKNOWN);
  });

  it('is no Health Connect meal type', () => {
    const record = { mealType: key } as unknown as HealthConnectNutritionRecord;
    const [entry] = prepareNutritionData([record]);
    expect(entry).not.toHaveProperty('mealType');
  });

  it('is a data type that no engine uploads, whatever the flags', () => {
    // Each feature query is answered with true, so a false result must come from the key.
    const allOn = setTrackerManagerFlags(() => true);
    expect(isDataTypeUploadEnabled(key, allOn)).toBe(false);
  });
});
