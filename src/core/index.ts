export * from './vocabulary';
export * from './flags';
export * from './context';
