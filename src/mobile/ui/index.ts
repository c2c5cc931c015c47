export * from './utils';
export * from './i18n';
