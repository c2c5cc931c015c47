/*
 * Joins each screen's key to the route that shows it and, where it has one, its header title. The
 * titles are plain strings computed while the module loads, so the translations must be ready
 * before the first import, and a later change of language leaves them as they are. Freezing keeps
 * entries from being added, removed or replaced, but does not reach inside an entry.
 */
import { t } from '../../core/i18n';
import { routeNames, type RouteName } from './routeNames';

/**
 * The table is checked against this shape with `satisfies`, which keeps its exact keys; an
 * annotation would reduce them to string.
 */
export interface ScreenEntry {
  /** The route that shows the screen. */
  readonly path: RouteName;
  /** The header title; absent where the route has no header of its own. */
  readonly title?: string;
}

// Titles are translated once, here, in the language chosen at start.
export const routeProps = Object.freeze({
  TrackerManagerMainScreen: { path: routeNames.TrackerManagerMain, title: t('trackerManager') },
  TrackerSetupScreen: { path: routeNames.TrackerSetup, title: t('trackerSetup') },
  TrackerSetupInterstitialScreen: {
    path: routeNames.TrackerSetupInterstitial,
    title: t('trackerDetails'),
  },
  TrackerDetailsScreen: { path: routeNames.TrackerDetails, title: t('trackerDetails') },
  TrackerSetupInitialScreen: { path: routeNames.TrackerSetupInitial },
  FaqStackScreen: { path: routeNames.FaqStack },
  SuccessViewScreen: { path: routeNames.SuccessView, title: t('trackerSetup') },
  TrackerSetupSuccessScreen: { path: routeNames.TrackerSetupSuccess, title: t('trackerSetup') },
  TrackerSetupFailureScreen: { path: routeNames.TrackerSetupFailure, title: t('trackerSetup') },
  TrackerSetupStatusScreen: { path: routeNames.TrackerSetupStatus, title: t('trackerSetup') },
  SuccessDataTypeScreen: { path: routeNames.SuccessDataType, title: t('trackerSetup') },
  TrackerSetupGoogleFitScreen: {
    path: routeNames.TrackerSetupGoogleFit,
    title: t('trackerSetup'),
  },
  SyncInfoScreen: { path: routeNames.SyncInfo },
  LearnMoreScreen: { path: routeNames.LearnMore, title: t('trackerSetup') },
  MyChartScreen: { path: routeNames.MyChart, title: t('chart.myChart') },
  ChatSupportScreen: { path: routeNames.ChatSupport, title: t('chatSupport') },
  FaqDevicesListScreen: { path: routeNames.FaqDevicesList, title: t('faqDevices') },
  FaqDataTypesListScreen: { path: routeNames.FaqDataTypesList, title: t('faqDataTypes') },
  FaqQuestionsListScreen: { path: routeNames.FaqQuestionsList, title: t('faqQuestions') },
  FaqAnswerScreen: { path: routeNames.FaqAnswer, title: t('faqAnswer') },
} satisfies Record<string, ScreenEntry>);

/**
 * A union of the exact keys, such as 'SyncInfoScreen', so a lookup by an unknown screen name fails
 * to compile.
 */
export type ScreenEntryName = keyof typeof routeProps;
