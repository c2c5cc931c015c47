// react-native-linear-gradient for Jest: a plain view that keeps the gradient's props.
'use strict';

const React = require('react');
const { View } = require('react-native');

function LinearGradient(props) {
  return React.createElement(View, props);
}

module.exports = { __esModule: true, LinearGradient, default: LinearGradient };
