import { createTranslation } from './translate';

export { en, translations } from './translations';
export { createTranslation, getProperty } from './translate';
export type {
  StringKey,
  StringTable,
  Translate,
  TranslateParams,
  Translation,
  TranslationResult,
} from './translate';
export { I18nContext, useTranslate } from './I18nContext';

/** The kit's English lookup, for code outside a component. */
export const { t } = createTranslation();
