export { t } from './i18n';
export type { TranslationValues } from './i18n';
export { en } from './tables/en';
export { es } from './tables/es';
