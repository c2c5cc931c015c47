/*
 * Checks the English and Spanish text tables and the `t` function that reads them. The tables are
 * flattened once into maps with dotted keys, which are the subject of the first suite and supply
 * expected results to the second. Because `t` takes its language while its module loads, `loadOn`
 * loads a separate copy for a given list of device languages. One English and one Spanish copy are
 * shared across the second suite; tests of other devices load their own.
 */
import { en } from '../tables/en';
import { es } from '../tables/es';

type Locale = { languageTag: string; languageCode: string; countryCode: string; isRTL: boolean };
type T = typeof import('../i18n').t;

const locale = (tag: string): Locale => {
  // A tag without a region, such as "es", splits into one part and gets an empty country code;
  // "es-MX" gives "es" and "MX".
  const [languageCode = '', countryCode = ''] = tag.split('-');
  return { languageTag: tag, languageCode, countryCode, isRTL: false };
};

// Loads translation afresh on a device that reports the given preferred languages.
function loadOn(getLocales: () => Locale[]): T {
  let t: T | undefined;
  // The isolated registry makes the module run again and read the languages anew. Without it, a
  // later call would get the cached copy with the first call's language.
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `jest.mock` is, so its factory can use the `getLocales`
    // argument. It has to come before the `require`, which reads the languages at once.
    jest.doMock('react-native-localize', () => ({ getLocales }));
    t = (require('../i18n') as typeof import('../i18n')).t;
  });
  // The mock registration outlives the isolated registry, so it is withdrawn here. The copy just
  // loaded has already read its language.
  jest.dontMock('react-native-localize');
  // The compiler does not follow the assignment inside the callback; this check also narrows the
  // type for the return.
  if (t === undefined) throw new Error('translation did not load');
  return t;
}

/**
 * Goes one level deep and joins names the way `t` expects them: `{ cancel: 'Cancel', chart: {
 * unit: 'Unit' } }` gives "cancel" and "chart.unit".
 */
function flatten(table: Record<string, unknown>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') flat[key] = value;
    else
      for (const [inner, text] of Object.entries(value as Record<string, string>))
        flat[`${key}.${inner}`] = text;
  }
  return flat;
}

const english = flatten(en);
const spanish = flatten(es);
/**
 * Sorted, because a translation may order its placeholders differently; repeats are kept, so their
 * number counts too. A text without placeholders gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('translation tables', () => {
  // The last two counts add up to the first: 132 + 40 = 172 and 131 + 11 = 142. Adding or removing
  // a key means changing two numbers in its row.
  it.each([
    ['English', english, 172, 132, 40],
    ['Spanish', spanish, 142, 131, 11],
  ])('%s holds its texts: all, top level, chart group', (_name, table, all, top, chart) => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(all);
    expect(keys.filter((k) => !k.startsWith('chart.'))).toHaveLength(top);
    expect(keys.filter((k) => k.startsWith('chart.'))).toHaveLength(chart);
  });

  it('Spanish lacks only the feedback question and all but eleven chart keys', () => {
    const missing = Object.keys(english).filter((k) => !(k in spanish));
    expect(missing).toContain('feedbackHelpfulQuestion');
    expect(missing.filter((k) => !k.startsWith('chart.'))).toEqual(['feedbackHelpfulQuestion']);
    // Both sides are sorted, so the order of keys in the table does not matter.
    expect(
      Object.keys(spanish)
        .filter((k) => k.startsWith('chart.'))
        .sort(),
    ).toEqual(
      [
        'chart.connectDevice',
        'chart.noDeviceConnected',
        'chart.trackedBy',
        'chart.myChart',
        'chart.weeklyComparison',
        'chart.weeklySummary',
        'chart.heartRateDescription',
        'chart.heartRateDisplayName',
        'chart.previousWeek',
        'chart.nextWeek',
        'chart.unit',
      ].sort(),
    );
    // The other direction: a key found only in Spanish would have no English text to fall back on.
    expect(Object.keys(spanish).filter((k) => !(k in english))).toEqual([]);
  });

  it('every Spanish text keeps the placeholders of its English text', () => {
    for (const [key, text] of Object.entries(spanish)) {
      // The key is compared along with the placeholders so that a failure names the text
      // concerned.
      expect([key, placeholders(text)]).toEqual([key, placeholders(english[key] ?? '')]);
    }
  });

  // Pinned character by character, including the blank that ends "Tracking " and the line breaks
  // in the numbered steps.
  it.each([
    ['pleaseTryRealoding', 'Please try reloading the screen in a few moments.'],
    ['setupInitialBody', 'Connect your tracker to you account to record daily activity'],
    ['heartBPMAvg', '{{avg}} BPM Avg'],
    ['tracking', 'Tracking '],
    ['letsConnectYourDevice', 'Let’s connect your {{deviceName}}'],
    [
      'chart.tryAgain',
      'There was an error: {{errorMessage}}. Please click the refresh icon to try again.',
    ],
    [
      'withoutTrackerConsent',
      'Without consent, we cannot link your activity and you may not be able to earn rewards if there are tracker-based rewards.',
    ],
    [
      'dataSyncInfo',
      'Keeping your tracker connected ensures your data is updated each time you click Sync Data. Your updated data is critical to complete a variety of program activities.',
    ],
    [
      'googleFitDescription',
      'By connecting your Google Fit, you can integrate your fitness activity to help you better understand your progress.',
    ],
    [
      'setUpSuccessStep3UpdateActivity',
      'Log in to your account to update your activity. When you hit the target, you will earn a reward.',
    ],
    [
      'googleFitDeprecationDescription',
      'Starting {{googleFitDeprecationDate}}, Google Fit will not be able to track your activities. To avoid disruptions with your tracker, take these steps:\n\n  1. Download Health Connect\n  2. Return to Tracker Setup\n  3. Select Health Connect',
    ],
  ])('English %s reads exactly %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  // controls that show only a sign or a figure are named in the member's language
  it.each([
    ['chart.previousWeek', 'Previous week', 'Semana anterior'],
    ['chart.nextWeek', 'Next week', 'Semana siguiente'],
    ['chart.unit', 'Unit', 'Unidad'],
    ['feedbackHelpful', 'Helpful', 'Útil'],
    ['feedbackNotHelpful', 'Not helpful', 'No es útil'],
  ])('the control name %s reads %j and %j', (key, english_, spanish_) => {
    expect([english[key], spanish[key]]).toEqual([english_, spanish_]);
  });

  it('names the tracker five times in the learn-more steps, numbered 1 to 4 on their own lines', () => {
    const text = english.learnMoreDescription ?? '';
    expect(placeholders(text)).toEqual(Array(5).fill('{{trackerName}}'));
    // Exactly four lines are allowed; a line break at the end of the text would add an empty fifth
    // entry and fail.
    expect(text.split('\n').map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ']);
  });
});

describe('t', () => {
  // Loaded while the suite is being collected, before its tests run. Each list names the other
  // language second, so a copy that looked past the first entry would show.
  const englishDevice = loadOn(() => [locale('en-US'), locale('es-US')]);
  const spanishDevice = loadOn(() => [locale('es-US'), locale('en-US')]);

  it('gives the English text of every key on an English device', () => {
    for (const [key, text] of Object.entries(english)) {
      // No values are passed, so texts with placeholders must come back with their braces intact.
      expect([key, englishDevice(key)]).toEqual([key, text]);
    }
  });

  it('gives Spanish where the Spanish table has the key, English elsewhere', () => {
    for (const [key, text] of Object.entries(english)) {
      expect([key, spanishDevice(key)]).toEqual([key, spanish[key] ?? text]);
    }
  });

  // Only the first preferred language counts: French followed by Spanish gives English, not
  // Spanish. A region without a table of its own, as in "es-MX", uses the plain language, and an
  // empty list gives English.
  it.each([
    ['es-MX', es.cancel, [locale('es-MX')]],
    ['es', es.cancel, [locale('es')]],
    ['fr-FR', en.cancel, [locale('fr-FR'), locale('es-US')]],
    ['no preferred language', en.cancel, []],
  ])('a device on %s shows %j for cancel', (_label, text, locales) => {
    expect(loadOn(() => locales)('cancel')).toBe(text);
  });

  // The error is thrown while the module loads, so if it were not caught there, `loadOn` itself
  // would fail.
  it('falls back to English when the device languages cannot be read', () => {
    const t = loadOn(() => {
      throw new Error('native module missing');
    });
    expect(t('cancel')).toBe('Cancel');
  });

  it('on a Spanish device shows English for keys only English has', () => {
    expect(spanishDevice('chart.awaitingDataSync')).toBe('Awaiting data sync');
    expect(spanishDevice('feedbackHelpfulQuestion')).toBe('Is this response helpful?');
  });

  it('reads the device languages once', () => {
    const getLocales = jest.fn(() => [locale('es-US')]);
    const t = loadOn(getLocales);
    // Switching the reported language after loading must change nothing: both texts stay Spanish
    // and the call count stays at one.
    getLocales.mockReturnValue([locale('en-US')]);
    expect([t('cancel'), t('close')]).toEqual([es.cancel, es.close]);
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  // Values go in as they are: 5.5 is not rounded, markup signs are not escaped, and a value that
  // looks like a placeholder is not filled again. The `lng` value must not act as a library
  // option, so the last text stays English.
  it.each([
    [
      'youAreNowTracking',
      { dataTypeName: 'Activity', deviceName: 'fitbit' },
      'You are now tracking Activity with fitbit.',
    ],
    [
      'chooseATrackerToTrack',
      { dataTypeName: 'Sleep' },
      'Choose a tracker to track your Sleep data. Any changes made will only be applied to Sleep data.',
    ],
    ['heartBPMAvg', { avg: 72 }, '72 BPM Avg'],
    ['hmDailyAvg', { hours: 7, minutes: 5.5 }, '7h 5.5m Daily Avg'],
    ['trackingWith', { partnerDisplayName: 'Fit & <Go> "x"' }, 'Tracking with Fit & <Go> "x"'],
    ['chart.trackedBy', { partnerName: '{{other}}' }, 'Tracked by: {{other}}'],
    ['trackingWith', { partnerDisplayName: 'en', lng: 'es' }, 'Tracking with en'],
  ])('%s with %j gives %j', (key, values, text) => {
    expect(englishDevice(key, values)).toBe(text);
  });

  it('fills all five occurrences of the tracker name', () => {
    const text = englishDevice('learnMoreDescription', { trackerName: 'Garmin' });
    expect(text.match(/Garmin/g)).toHaveLength(5);
    expect(text).not.toContain('{{');
  });

  it('fills placeholders in the Spanish texts too', () => {
    expect(
      spanishDevice('youAreNowTracking', { dataTypeName: 'Sueño', deviceName: 'fitbit' }),
    ).toBe('Ahora registras Sueño con fitbit.');
  });

  // Callers can join the two texts directly, since the blank between the words belongs to the
  // first one.
  it('keeps the trailing blank of "tracking"', () => {
    expect(englishDevice('tracking') + englishDevice('toggleTrackingOn')).toBe('Tracking On');
  });

  // By default the library reads the part before a colon as a namespace; here the whole key must
  // come back. A placeholder without a value stays visible in the text.
  it.each([
    ['an unknown key', 'noSuchKey', undefined, 'noSuchKey'],
    ['a key with a colon', 'chart:trackedBy', undefined, 'chart:trackedBy'],
    ['a missing value', 'trackingWith', {}, 'Tracking with {{partnerDisplayName}}'],
  ])('returns a text for %s', (_label, key, values, text) => {
    expect(englishDevice(key, values)).toBe(text);
  });

  // Plain objects inherit these names, so a lookup that followed the prototype chain would find a
  // function or an object instead of nothing. Both the top level and the chart group are tried.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'chart.constructor',
    'chart.__proto__',
    'chart.toString',
    'chart.hasOwnProperty',
  ])('gives the key %j itself: no table holds it', (key) => {
    expect(englishDevice(key)).toBe(key);
    expect(spanishDevice(key)).toBe(key);
  });

  // A group is an object, not a text. Only the type of the result is fixed here, not its wording.
  it('returns a text for a group name', () => {
    expect(typeof englishDevice('chart')).toBe('string');
  });
});
