export * from './vocabulary';
export * from './flags';
export * from './context';
export * from './i18n';
export * from './oauth';
export * from './http';
export * from './devices';
export * from './settings';
