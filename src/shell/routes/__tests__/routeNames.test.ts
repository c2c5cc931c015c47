/*
 * Pins the route table's keys in their order and checks that each value equals its key.
 * Object.keys returns these names in insertion order, so moving an entry fails the first test just
 * as adding or renaming one does.
 */
import { routeNames } from '../routeNames';

describe('routeNames', () => {
  it('lists the screen names of the stack in their order', () => {
    expect(Object.keys(routeNames)).toEqual([
      'TrackerManagerMain',
      'MyData',
      'TrackerDetails',
      'TrackerSetup',
      'TrackerSetupInitial',
      'TrackerSetupInterstitial',
      'TrackerSetupSuccess',
      'TrackerSetupFailure',
      'TrackerSetupStatus',
      'SuccessView',
      'SuccessDataType',
      'SyncInfo',
      'ConnectedTrackers',
      'TrackerSetupGoogleFit',
      'LearnMore',
      'FaqStack',
      'FaqDevicesList',
      'FaqDataTypesList',
      'FaqQuestionsList',
      'FaqAnswer',
      'MyChart',
      'ChatSupport',
    ]);
  });

  it('gives every name its own key as value', () => {
    for (const [key, value] of Object.entries(routeNames)) {
      expect(value).toBe(key);
    }
  });
});
