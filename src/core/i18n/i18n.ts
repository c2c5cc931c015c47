import i18next, { type LoggerModule } from 'i18next';
import { getLocales } from 'react-native-localize';

import { en } from './tables/en';
import { es } from './tables/es';

export type TranslationValues = Record<string, string | number>;

const FALLBACK_LOCALE = 'en';

// The library writes no log, not even through the translation library.
const silentLogger: LoggerModule = { type: 'logger', log() {}, warn() {}, error() {} };

function deviceLocale(): string {
  try {
    const first = getLocales()[0];
    return first?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

// An instance of our own, so a host that uses the library's global instance keeps its setup.
// Chosen once: a language change on the device shows at the next start.
const translator = i18next.createInstance();
void translator.use(silentLogger).init({
  resources: { en: { translation: en }, es: { translation: es } },
  lng: deviceLocale(),
  fallbackLng: FALLBACK_LOCALE,
  initAsync: false,
  // Texts are shown by native views, never as HTML.
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
  // Only "." groups keys; a ":" in a key is plain text.
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
});

/**
 * The text of `key` in the device's language (English where that table lacks it), with
 * every `{{name}}` placeholder filled from `values`. A key no table holds gives the key.
 */
export function t(key: string, values?: TranslationValues): string {
  // Values travel under `replace` so that a placeholder name can never act as an option.
  const text: unknown = translator.t(key, values === undefined ? undefined : { replace: values });
  return typeof text === 'string' ? text : key;
}
