export * from '../lib/typescript/src/testing';
