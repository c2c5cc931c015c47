// The import benchmark measures the package in the Jest environment a host gets from the
// package's own preset (React Native's preset, the package's transforms and native-module
// mocks). One file, one process per measurement: the runner starts a fresh Jest each time so
// every figure is a cold import. It prints figures; it asserts none of them.
const preset = require('../../jest-preset.js');

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/import/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
