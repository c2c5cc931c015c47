export * from './model';
export * from './healthconnect';
