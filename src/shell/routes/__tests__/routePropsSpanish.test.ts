// Loaded afresh on a Spanish device; kept apart so no earlier import fixes the language.
type Locale = { languageTag: string; languageCode: string; countryCode: string; isRTL: boolean };

/**
 * Loads the route table and the translations together in a registry of their own, so both see the
 * given locales and the same language choice. doMock is not hoisted, so it can use the argument,
 * but it has to run before the requires.
 */
function loadOn(locales: Locale[]) {
  let loaded: typeof import('../routeProps') | undefined;
  let tables: typeof import('../../../core/i18n') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-localize', () => ({ getLocales: () => locales }));
    loaded = require('../routeProps') as typeof import('../routeProps');
    tables = require('../../../core/i18n') as typeof import('../../../core/i18n');
  });
  jest.dontMock('react-native-localize');
  if (!loaded || !tables) throw new Error('the route table did not load');
  return { routeProps: loaded.routeProps, es: tables.es };
}

describe('routeProps on a Spanish device', () => {
  it('titles the screens in Spanish, as chosen at start', () => {
    const { routeProps, es } = loadOn([
      { languageTag: 'es-US', languageCode: 'es', countryCode: 'US', isRTL: false },
    ]);
    expect(routeProps.TrackerManagerMainScreen.title).toBe(es.trackerManager);
    expect(routeProps.ChatSupportScreen.title).toBe(es.chatSupport);
    // Guards against a Spanish table that holds the English text, which would satisfy the
    // comparison with it.
    expect(routeProps.TrackerManagerMainScreen.title).not.toBe('Tracker Manager');
    expect(routeProps.SyncInfoScreen).toEqual({ path: 'SyncInfo' });
  });
});
