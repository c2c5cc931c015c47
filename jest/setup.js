// Jest setup file for hosts: installs the native-module mock before any test file loads.
'use strict';

require('./index').installLumoTrackerManagerSdkMock();
