/*
 * Pins the texts behind the vocabulary, the number of members in seven of its tables, and the
 * order of the default sync types. The first table compares listed members one by one; the size
 * check then catches an added member, which the first cannot notice. Changing a text, or adding a
 * member to a counted table, therefore needs a matching edit here.
 */
import {
  AuthType,
  BodyMeasurementType,
  DataType,
  defaultRequiredDataTypesForSync,
  MealType,
  MindfulnessEntryType,
  MobilePartner,
  PartnerMobileDevice,
  SleepType,
  SyncDataStatus,
  SyncMessage,
  WorkoutAction,
  WorkoutActivityType,
  WorkoutUnit,
} from '../vocabulary';

// The text values cross every boundary, so each one is pinned exactly.
describe('enumeration values', () => {
  // The texts cannot be derived from the member names: compare 'HeartRate' with 'healthconnect',
  // 'body fat' with 'BMI', or 'run/walk' for RUN_WALK. The unknown member differs between tables
  // too, being 'unknown' for SleepType and 'UNKNOWN' for MindfulnessEntryType, so one text cannot
  // test for it everywhere. SleepType keeps 'awake' and 'wake' as two separate values.
  it.each([
    ['DataType.ACTIVITY', DataType.ACTIVITY, 'Activity'],
    ['DataType.SLEEP', DataType.SLEEP, 'Sleep'],
    ['DataType.NUTRITION', DataType.NUTRITION, 'Nutrition'],
    ['DataType.BIOMETRICS', DataType.BIOMETRICS, 'Biometrics'],
    ['DataType.BODY_MEASUREMENTS', DataType.BODY_MEASUREMENTS, 'BodyMeasurements'],
    ['DataType.HEART_RATE', DataType.HEART_RATE, 'HeartRate'],
    ['DataType.INTRA_DAY_ACTIVITY', DataType.INTRA_DAY_ACTIVITY, 'IntradayActivity'],
    ['DataType.WORKOUT', DataType.WORKOUT, 'Workout'],
    ['DataType.BLOOD_PRESSURE', DataType.BLOOD_PRESSURE, 'BloodPressure'],
    ['DataType.MINDFULNESS', DataType.MINDFULNESS, 'Mindfulness'],
    ['DataType.UNKNOWN', DataType.UNKNOWN, ''],
    ['MobilePartner.MARLET', MobilePartner.MARLET, 'marlet'],
    ['MobilePartner.GOOGLE_FIT', MobilePartner.GOOGLE_FIT, 'googlefit'],
    ['MobilePartner.HEALTH_CONNECT', MobilePartner.HEALTH_CONNECT, 'healthconnect'],
    ['MobilePartner.APPLE_HEALTH', MobilePartner.APPLE_HEALTH, 'applehealth'],
    ['MobilePartner.UNKNOWN', MobilePartner.UNKNOWN, ''],
    ['PartnerMobileDevice.MARLET', PartnerMobileDevice.MARLET, 'marlet'],
    ['AuthType.OAUTH_1', AuthType.OAUTH_1, 'oauth1'],
    ['AuthType.OAUTH_2', AuthType.OAUTH_2, 'oauth2'],
    ['AuthType.UNKNOWN', AuthType.UNKNOWN, ''],
    ['SleepType.ASLEEP', SleepType.ASLEEP, 'asleep'],
    ['SleepType.REM', SleepType.REM, 'rem'],
    ['SleepType.DEEP', SleepType.DEEP, 'deep'],
    ['SleepType.AWAKE', SleepType.AWAKE, 'awake'],
    ['SleepType.LIGHT', SleepType.LIGHT, 'light'],
    ['SleepType.RESTLESS', SleepType.RESTLESS, 'restless'],
    ['SleepType.WAKE', SleepType.WAKE, 'wake'],
    ['SleepType.UNKNOWN', SleepType.UNKNOWN, 'unknown'],
    ['WorkoutActivityType.BIKE', WorkoutActivityType.BIKE, 'bike'],
    ['WorkoutActivityType.SWIM', WorkoutActivityType.SWIM, 'swim'],
    ['WorkoutActivityType.RUN_WALK', WorkoutActivityType.RUN_WALK, 'run/walk'],
    ['WorkoutAction.RUNNING', WorkoutAction.RUNNING, 'running'],
    ['WorkoutAction.WALKING', WorkoutAction.WALKING, 'walking'],
    ['WorkoutAction.SWIMMING', WorkoutAction.SWIMMING, 'swimming'],
    ['WorkoutAction.BIKING', WorkoutAction.BIKING, 'biking'],
    ['WorkoutUnit.DISTANCE', WorkoutUnit.DISTANCE, 'distance'],
    ['WorkoutUnit.CALORIES', WorkoutUnit.CALORIES, 'calories'],
    ['WorkoutUnit.TIME', WorkoutUnit.TIME, 'time'],
    ['WorkoutUnit.STEPS', WorkoutUnit.STEPS, 'steps'],
    ['MindfulnessEntryType.SELF_REPORTED', MindfulnessEntryType.SELF_REPORTED, 'SELF_REPORTED'],
    ['MindfulnessEntryType.AUTOMATED', MindfulnessEntryType.AUTOMATED, 'AUTOMATED'],
    ['MindfulnessEntryType.UNKNOWN', MindfulnessEntryType.UNKNOWN, 'UNKNOWN'],
    ['MealType.BREAKFAST', MealType.BREAKFAST, 'Breakfast'],
    ['MealType.MORNINGSNACK', MealType.MORNINGSNACK, 'MorningSnack'],
    ['MealType.LUNCH', MealType.LUNCH, 'Lunch'],
    ['MealType.AFTERNOONSNACK', MealType.AFTERNOONSNACK, 'AfternoonSnack'],
    ['MealType.SNACKS', MealType.SNACKS, 'Snacks'],
    ['MealType.DINNER', MealType.DINNER, 'Dinner'],
    ['MealType.ANYTIME', MealType.ANYTIME, 'Anytime'],
    ['BodyMeasurementType.BODY_FAT', BodyMeasurementType.BODY_FAT, 'body fat'],
    ['BodyMeasurementType.WEIGHT', BodyMeasurementType.WEIGHT, 'weight'],
    ['BodyMeasurementType.BMI', BodyMeasurementType.BMI, 'BMI'],
    ['SyncDataStatus.SUCCESS', SyncDataStatus.SUCCESS, 'Success'],
    ['SyncDataStatus.ERROR', SyncDataStatus.ERROR, 'Error'],
    ['SyncDataStatus.FAILED_DEPENDENCY', SyncDataStatus.FAILED_DEPENDENCY, 'FailedDependency'],
  ])('%s is %p', (_member, value, text) => {
    // The label in the first column only names the test; the check compares the member's value
    // with the literal text.
    expect(value).toBe(text);
  });

  // Each number equals the count of rows for that table above, for example eight for SleepType. A
  // new member needs both a row there and a higher number here.
  it.each([
    ['DataType', DataType, 11],
    ['MobilePartner', MobilePartner, 5],
    ['SleepType', SleepType, 8],
    ['WorkoutActivityType', WorkoutActivityType, 3],
    ['MealType', MealType, 7],
    ['BodyMeasurementType', BodyMeasurementType, 3],
    ['SyncDataStatus', SyncDataStatus, 3],
  ])('%s is a closed list of %p members', (_name, table, size) => {
    // Counting keys counts members because the values are texts. A numeric enum member would add a
    // second, reverse key and distort the number.
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('gives SyncMessage the members and values of SyncDataStatus', () => {
    // toEqual compares members and values, not identity, so the two may be one object or two equal
    // ones.
    expect(SyncMessage).toEqual(SyncDataStatus);
  });
});

describe('defaultRequiredDataTypesForSync', () => {
  it('iterates Activity, Workout, HeartRate, Sleep in that order', () => {
    // A set iterates in insertion order, and spreading it into an array makes that order part of
    // the check. Comparing two sets with toEqual would ignore it.
    expect([...defaultRequiredDataTypesForSync]).toEqual([
      'Activity',
      'Workout',
      'HeartRate',
      'Sleep',
    ]);
  });

  it.each([DataType.NUTRITION, DataType.BODY_MEASUREMENTS, DataType.MINDFULNESS])(
    'leaves out %s',
    (type) => {
      // The exact list above already implies this. These rows name the type at fault if one of the
      // three is ever added to the default.
      expect(defaultRequiredDataTypesForSync.has(type)).toBe(false);
    },
  );
});
