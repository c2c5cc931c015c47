// Dates are read in a zone west of UTC so that UTC/local mix-ups show in tests.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.ts'],
  // A hang detector, not a speed check: under load a test that draws charts takes seconds.
  testTimeout: 30_000,
  resolver: './jest.resolver.js',
  transform: { '^.+\\.(mjs|cjs|jsx)$': 'babel-jest' }, // merged with the preset's js/ts/tsx rule
  // transform every RN-ish package (many ship untranspiled ESM/JSX/Flow)
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|gifted-charts-core|@expo/react-native-action-sheet|@adobe|d3-[^/]*|internmap|its-fine)/)',
  ],
  // *.types.ts(x) files hold compile-time probes for `npm run typecheck`, not tests
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/lib/',
    '<rootDir>/example/',
    '<rootDir>/host-check/',
    '\\.types\\.tsx?$',
  ],
};
