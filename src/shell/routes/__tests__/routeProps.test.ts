/*
 * Compares the whole screen table with its expected routes and English titles, then checks its
 * paths against the route names. The titles are fixed when the table is imported, so the language
 * has to be settled before that import and cannot be switched within a test.
 */
import { routeNames } from '../routeNames';
import { routeProps } from '../routeProps';

describe('routeProps', () => {
  it('gives every screen its route and English header title', () => {
    // An added or removed entry fails here too, not only a changed one. toEqual treats a missing
    // title and an undefined one alike.
    expect(routeProps).toEqual({
      TrackerManagerMainScreen: { path: 'TrackerManagerMain', title: 'Tracker Manager' },
      TrackerSetupScreen: { path: 'TrackerSetup', title: 'Tracker Setup' },
      TrackerSetupInterstitialScreen: {
        path: 'TrackerSetupInterstitial',
        title: 'Tracker Details',
      },
      TrackerDetailsScreen: { path: 'TrackerDetails', title: 'Tracker Details' },
      TrackerSetupInitialScreen: { path: 'TrackerSetupInitial' },
      FaqStackScreen: { path: 'FaqStack' },
      SuccessViewScreen: { path: 'SuccessView', title: 'Tracker Setup' },
      TrackerSetupSuccessScreen: { path: 'TrackerSetupSuccess', title: 'Tracker Setup' },
      TrackerSetupFailureScreen: { path: 'TrackerSetupFailure', title: 'Tracker Setup' },
      TrackerSetupStatusScreen: { path: 'TrackerSetupStatus', title: 'Tracker Setup' },
      SuccessDataTypeScreen: { path: 'SuccessDataType', title: 'Tracker Setup' },
      TrackerSetupGoogleFitScreen: { path: 'TrackerSetupGoogleFit', title: 'Tracker Setup' },
      SyncInfoScreen: { path: 'SyncInfo' },
      LearnMoreScreen: { path: 'LearnMore', title: 'Tracker Setup' },
      MyChartScreen: { path: 'MyChart', title: 'My Chart' },
      ChatSupportScreen: { path: 'ChatSupport', title: 'Chat Support' },
      FaqDevicesListScreen: { path: 'FaqDevicesList', title: 'Frequently Asked Questions' },
      FaqDataTypesListScreen: { path: 'FaqDataTypesList', title: 'Data Types' },
      FaqQuestionsListScreen: { path: 'FaqQuestionsList', title: 'Questions' },
      FaqAnswerScreen: { path: 'FaqAnswer', title: 'Answer' },
    });
  });

  it('names only known routes, and neither main-screen tab', () => {
    const paths = Object.values(routeProps).map((entry) => entry.path);
    // The values are widened to string because includes on the narrow union would accept only its
    // own members.
    expect(paths.every((path) => Object.values<string>(routeNames).includes(path))).toBe(true);
    // MyData and ConnectedTrackers are valid route names, so the check above would let them
    // through; they need their own refusal.
    expect(paths).not.toContain('MyData');
    expect(paths).not.toContain('ConnectedTrackers');
  });
});
