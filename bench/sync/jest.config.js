// The sync benchmark drives the real engines, which are React state holders over React
// Native modules and the store client packages: it needs the tests' Jest environment
// (preset, setup, module mocks, transforms), so it runs through Jest with this config,
// one file, in band. It prints figures; it asserts none of them.
const base = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/sync/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/lib/', '<rootDir>/example/'],
  testTimeout: 10 * 60 * 1000,
};
