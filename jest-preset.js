// Jest preset for a host app's tests of the component. A host's whole configuration can be
//
//   module.exports = { preset: '@pravik-lumo/tracker-manager-sdk-mobile' };
//
// It is React Native's preset plus what the component's modules need under Jest: the
// packages that publish untranspiled files, reanimated's resolver and mocks of every
// native module the component reaches (jest/presetSetup.js).
'use strict';

const reactNativePreset = require('@react-native/jest-preset');

// Packages that publish ESM, JSX or Flow and are reached through the component.
const untranspiledPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-navigation',
  '@pravik-lumo/tracker-manager-sdk-mobile',
  'gifted-charts-core',
  '@expo/react-native-action-sheet',
  '@adobe',
  'd3-[^/]*',
  'internmap',
  'its-fine',
];

module.exports = {
  ...reactNativePreset,
  transform: { ...reactNativePreset.transform, '^.+\\.(mjs|cjs|jsx)$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${untranspiledPackages.join('|')})/)`],
  resolver: require.resolve('./jest/resolver.js'),
  setupFiles: [...(reactNativePreset.setupFiles ?? []), require.resolve('./jest/presetSetup.js')],
};
