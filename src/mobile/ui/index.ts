export {};
export * from './SelectInput';
