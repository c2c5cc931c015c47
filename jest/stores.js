// Fakes of the three health-store clients for hosts' tests. The package's Jest preset puts
// them in place of react-native-google-fit, react-native-health-connect and
// react-native-health; a test feeds them samples and reads what the component asked:
//
//   import { healthConnectFakeStore } from '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores';
//
// Reset each store in beforeEach: they keep their samples for the whole test file.
'use strict';

module.exports = require('../lib/module/testing/index.js');
