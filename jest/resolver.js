// Jest resolver: reanimated/worklets' resolver (it drops their *.native.* files under Jest)
// chained in front of React Native's.
'use strict';

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) => {
  const base = options.defaultResolver;
  const viaReactNative = (req, opts) =>
    reactNativeResolver(req, { ...opts, defaultResolver: base });
  return reanimatedResolver(request, { ...options, defaultResolver: viaReactNative });
};
