export * from './returnLinks';
