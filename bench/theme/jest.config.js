// Runs the render figures of the theme benchmark in the library's React Native test setup.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/theme/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
