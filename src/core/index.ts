export * from './vocabulary';
export * from './flags';
