/*
 * Describes the screen stack as data: groups of routes, each with its name, the name of its screen
 * and its header options. Most options are fixed objects built from a `routeProps` entry by
 * `withBack` or `withoutButton`, or the shared `hidden` object. The setup chooser has a function
 * instead, since its left button depends on the parameters it was opened with. Screens are given
 * by name, so whoever builds the navigator has to pair each name with a component.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { routeNames } from '../../shell/routes/routeNames';
import { routeProps, type ScreenEntry } from '../../shell/routes/routeProps';
import { TrackerSetupHeaderLeft } from '../setup';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';

export type StackRouteName = keyof TrackerManagerRouteParams;

/**
 * Either fixed options or a function of the route. `params` is optional because a route can be
 * opened without any.
 */
export type StackRouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

export interface StackRoute {
  /**
   * Limited to the keys of the parameter list, so a name with no entry there does not compile.
   */
  name: StackRouteName;
  /** The name of the screen the route shows. */
  screen: string;
  options: StackRouteOptions;
}

export interface StackRouteGroup {
  /** Options of every route of the group; absent: the stack's default card presentation. */
  screenOptions?: NativeStackNavigationOptions;
  /**
   * The first route of the first group is where the stack opens when no initial route is named, so
   * the order matters.
   */
  routes: readonly StackRoute[];
}

/**
 * Defined once outside the builders, so all routes share one function and the header gets the same
 * reference on every render.
 */
const backButton = () => <HeaderBackButton />;
const noButton = () => null;

/**
 * Sets no presentation, which leaves that to the group or the stack default. TrackerSetupGoogleFit
 * spreads this result and adds `modal` for itself alone.
 */
const withBack = (entry: ScreenEntry): NativeStackNavigationOptions => ({
  headerShown: true,
  title: entry.title,
  headerLeft: backButton,
});

// without a left element of its own the native header would draw its own back arrow
const withoutButton = (entry: ScreenEntry): NativeStackNavigationOptions => ({
  headerShown: true,
  title: entry.title,
  headerLeft: noButton,
  headerBackVisible: false,
});

/**
 * Used by routes in both groups; it touches only the header, so SyncInfo still takes the modal
 * presentation of its group.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };

/**
 * Only a literal `true` counts. Missing parameters, a missing key, or a value such as 1 or 'true'
 * all give false.
 */
const isShownFirstTime = (params: object | undefined) =>
  (params as { isShownFirstTime?: unknown } | undefined)?.isShownFirstTime === true;

// worked out from the route's parameters each time the header is drawn
const trackerSetupOptions: StackRouteOptions = ({ route }) => {
  // Read here and captured by `headerLeft` below: `{ isShownFirstTime: true }` passes true to the
  // button, while no parameters pass false.
  const firstTime = isShownFirstTime(route.params);
  return {
    headerShown: true,
    title: routeProps.TrackerSetupScreen.title,
    headerLeft: () => <TrackerSetupHeaderLeft isShownFirstTime={firstTime} />,
  };
};

/** The routes of the screen stack with their header rules, in registration order. */
export const stackRouteGroups: readonly StackRouteGroup[] = [
  {
    routes: [
      {
        name: routeNames.TrackerManagerMain,
        screen: 'TrackerManagerMainScreen',
        options: withBack(routeProps.TrackerManagerMainScreen),
      },
      {
        name: routeNames.TrackerSetup,
        screen: 'TrackerSetupScreen',
        options: trackerSetupOptions,
      },
      {
        name: routeNames.TrackerSetupInterstitial,
        screen: 'TrackerSetupInterstitialScreen',
        options: withBack(routeProps.TrackerSetupInterstitialScreen),
      },
      {
        name: routeNames.TrackerDetails,
        screen: 'TrackerDetailsScreen',
        options: withBack(routeProps.TrackerDetailsScreen),
      },
      {
        name: routeNames.TrackerSetupInitial,
        screen: 'TrackerSetupInitialScreen',
        options: hidden,
      },
      { name: routeNames.FaqStack, screen: 'FaqNavigator', options: hidden },
      {
        name: routeNames.SuccessView,
        screen: 'SuccessView',
        options: withoutButton(routeProps.SuccessViewScreen),
      },
      {
        name: routeNames.TrackerSetupSuccess,
        screen: 'TrackerSetupSuccessScreen',
        options: withoutButton(routeProps.TrackerSetupSuccessScreen),
      },
      {
        name: routeNames.TrackerSetupFailure,
        screen: 'TrackerSetupFailureScreen',
        options: withBack(routeProps.TrackerSetupFailureScreen),
      },
      {
        name: routeNames.TrackerSetupStatus,
        screen: 'TrackerSetupStatusScreen',
        options: withoutButton(routeProps.TrackerSetupStatusScreen),
      },
      {
        name: routeNames.SuccessDataType,
        screen: 'SuccessDataTypeScreen',
        options: withoutButton(routeProps.SuccessDataTypeScreen),
      },
      {
        name: routeNames.TrackerSetupGoogleFit,
        screen: 'TrackerSetupGoogleFitScreen',
        options: { ...withBack(routeProps.TrackerSetupGoogleFitScreen), presentation: 'modal' },
      },
    ],
  },
  {
    screenOptions: { presentation: 'modal' },
    routes: [
      { name: routeNames.SyncInfo, screen: 'TrackerSyncInfoScreen', options: hidden },
      {
        name: routeNames.LearnMore,
        screen: 'LearnMoreScreen',
        options: withBack(routeProps.LearnMoreScreen),
      },
      {
        name: routeNames.MyChart,
        screen: 'MyChartScreen',
        options: withBack(routeProps.MyChartScreen),
      },
      {
        name: routeNames.ChatSupport,
        screen: 'ChatSupportScreen',
        options: withBack(routeProps.ChatSupportScreen),
      },
    ],
  },
];
