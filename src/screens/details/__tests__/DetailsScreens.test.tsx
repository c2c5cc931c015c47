/*
 * Exercises the small screens around the tracker details (the two confirmations, the sync
 * information and Learn More) inside a real navigation stack. renderOverMain opens the screen
 * under test on top of a main screen, so a test can press a button and then read from the
 * navigation ref where the user ended up. Icon markup comes from a spied memory store and product
 * settings from an HTTP double, both shared by the whole suite. A test that needs a certain reply
 * has to configure the double before it renders.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';

const Stack = createNativeStackNavigator<TrackerManagerRouteParams>();

/**
 * Main and Chart are bare targets: a test tells them apart by route name, and the text of Main
 * also signals that the navigator is ready.
 */
const Main = () => <Text>main screen</Text>;
const Chart = () => <Text>chart screen</Text>;

/**
 * Opens `name` over the main screen of a small stack that also knows My Chart, so leaving
 * the screen can be followed through the navigation ref.
 */
async function renderOverMain<R extends keyof TrackerManagerRouteParams>(
  name: R,
  component: ComponentType<never>,
  params: TrackerManagerRouteParams[R],
  options: Partial<TrackerManagerOptions> = {},
) {
  // The ref lets a test navigate and read the current route from outside the component tree.
  const ref = createNavigationContainerRef<TrackerManagerRouteParams>();
  render(
    <TrackerManagerProvider options={options as TrackerManagerOptions}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="TrackerManagerMain">
          <Stack.Screen name="TrackerManagerMain" component={Main} />
          <Stack.Screen name="MyChart" component={Chart} />
          <Stack.Screen
            name={name}
            component={component as ComponentType}
            initialParams={params as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  // Navigation has to wait for the main screen, because the ref cannot navigate before the
  // container has mounted its navigator.
  await screen.findByText('main screen');
  // Navigating, instead of starting on the screen, leaves the main screen beneath it, so goBack
  // has somewhere to return to. The cast drops the per-route parameter typing, which a generic
  // name cannot satisfy.
  act(() => (ref.navigate as (n: string, p: unknown) => void)(name, params));
  // routeNow reads the ref at call time, so it can be polled inside waitFor until a transition has
  // finished.
  return { routeNow: () => ref.getCurrentRoute()?.name, ref };
}

import { memory } from '../../../mobile/ui/icons/memory';
import { AdobeAnalyticsService, type AnalyticsService } from '../../../core/analytics';
import { restorePlatform, setPlatform, setupHttpDouble } from '../../../test-utils';
import { LearnMoreScreen } from '../LearnMoreScreen';
import { SuccessDataTypeScreen } from '../SuccessDataTypeScreen';
import { SuccessView } from '../SuccessView';
import { TrackerSyncInfoScreen } from '../TrackerSyncInfoScreen';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
/**
 * Whatever key is asked for, the store answers with the same small SVG, so the icons find their
 * markup there.
 */
const held = jest.spyOn(memory, 'getItem');
afterAll(() => held.mockRestore());
// mockReset also removes the implementation, so the glyph has to be installed again before each
// test.
beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
});
// Some tests switch the platform, and the next test must not inherit that.
afterEach(restorePlatform);

const double = setupHttpDouble();
/**
 * A function rather than a constant, so double.baseUrl is read when a test runs and not while the
 * module loads.
 */
const devices = () => ({
  configId: 'cfg',
  devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'device-token' },
});

describe('SuccessView', () => {
  // The params select the wording: tracking true or false gives the on/off sentence, partner with
  // isShownFirstTime false gives the "now tracking" sentence, and isShownFirstTime true gives the
  // welcome text with a different button.
  it.each<[string, TrackerManagerRouteParams['SuccessView'], string, string, string]>([
    [
      'tracking turned off',
      { datatype: 'Steps', tracking: false },
      'Success!',
      'Your tracking for Steps was turned off.',
      'Close',
    ],
    [
      'tracking turned on',
      { datatype: 'Steps', tracking: true },
      'Success!',
      'Your tracking for Steps was turned on.',
      'Close',
    ],
    [
      'a later connection',
      { datatype: 'Sleep', partner: 'Fitbit', isShownFirstTime: false },
      'Success!',
      'You are now tracking Sleep with Fitbit.',
      'Close',
    ],
    [
      'the first connection',
      { datatype: 'Sleep', partner: 'Fitbit', isShownFirstTime: true },
      'Success! Your tracker is connected',
      "You're all set to start earning rewards - plus you got a reward just for connecting your trakcer. Ready to earn more?",
      'Get Started',
    ],
  ])('words %s', async (_case, params, heading, text, button) => {
    await renderOverMain('SuccessView', SuccessView, params);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('successButton')).toHaveTextContent(button);
  });

  // The target depends on isMyChart and not on the wording: both the first-time and the plain
  // variant return to the main screen when the flag is absent.
  it.each<[string, TrackerManagerRouteParams['SuccessView'], string]>([
    ['to the main screen', { isShownFirstTime: true }, 'TrackerManagerMain'],
    [
      'to My Chart when the flow started there',
      { isShownFirstTime: true, isMyChart: true },
      'MyChart',
    ],
    ['to the main screen in the plain wording', { datatype: 'Steps' }, 'TrackerManagerMain'],
  ])('its button leads %s', async (_case, params, target) => {
    const { routeNow } = await renderOverMain('SuccessView', SuccessView, params);
    fireEvent.press(await screen.findByTestId('successButton'));
    await waitFor(() => expect(routeNow()).toBe(target));
  });
});

describe('SuccessDataTypeScreen', () => {
  const fake: AnalyticsService = { trackAction: jest.fn(), trackState: jest.fn() };
  // Read while the suite is being collected, before any beforeEach has put the fake in place, so
  // it holds the real factory value to restore.
  const original = AdobeAnalyticsService.analyticsFactory;
  beforeEach(() => {
    // The fake is shared by both cases, so without clearing it the second would count two page
    // reports where one is expected.
    jest.mocked(fake.trackState).mockClear();
    AdobeAnalyticsService.analyticsFactory = fake;
  });
  afterEach(() => {
    AdobeAnalyticsService.analyticsFactory = original;
  });

  it.each<[string, boolean | undefined, string]>([
    ['the main screen', undefined, 'TrackerManagerMain'],
    ['My Chart', true, 'MyChart'],
  ])('reports its page once and closes to %s', async (_case, isMyChart, target) => {
    const { routeNow } = await renderOverMain('SuccessDataType', SuccessDataTypeScreen, {
      isMyChart,
    });
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your tracker has been removed.')).toBeTruthy();
    // The exact count catches a page report that is repeated on a re-render, which the check of
    // its arguments alone would let through.
    expect(fake.trackState).toHaveBeenCalledTimes(1);
    expect(fake.trackState).toHaveBeenCalledWith(
      expect.anything(),
      'tracker manager:tracker removed success',
    );
    const close = screen.getByTestId('closeButton');
    expect(close).toHaveTextContent('Close');
    fireEvent.press(close);
    await waitFor(() => expect(routeNow()).toBe(target));
  });
});

describe('TrackerSyncInfoScreen', () => {
  // Has to match the built-in translation word for word, since it is looked up as exact text.
  const DEFAULT_INFO =
    'Keeping your tracker connected ensures your data is updated each time you click Sync Data. Your updated data is critical to complete a variety of program activities.';

  // Covers both sides of the text choice. The lookup must go by name, passing over 'other' to
  // reach 'Sync daily.', and must fall back to the built-in text when the property is absent or
  // the list is not a list at all.
  it.each<[string, unknown, string]>([
    [
      "the product's own text",
      {
        productProperties: [
          { name: 'other', value: 'x' },
          { name: 'dataSyncInfo', value: 'Sync daily.' },
        ],
      },
      'Sync daily.',
    ],
    ['the built-in text without the property', { productProperties: [] }, DEFAULT_INFO],
    [
      'the built-in text for settings of the wrong shape',
      { productProperties: 'none' },
      DEFAULT_INFO,
    ],
  ])('shows %s', async (_case, body, text) => {
    // The path ends in the configId from devices(), so the two have to be changed together.
    double.route('GET', '/productSettings/cfg', { status: 200, body });
    await renderOverMain('SyncInfo', TrackerSyncInfoScreen, undefined, devices());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Syncing your data')).toBeTruthy();
    // One visit loads the settings once; a second request would mean that a re-render triggers
    // loading again.
    expect(double.requests).toHaveLength(1);
  });

  it('keeps heading and close button when the settings cannot be loaded', async () => {
    double.setDefault({ status: 500, body: {} });
    const { routeNow } = await renderOverMain(
      'SyncInfo',
      TrackerSyncInfoScreen,
      undefined,
      devices(),
    );
    // Waits for the request to go out, so the checks below do not run before loading has even
    // begun.
    await waitFor(() => expect(double.requests).toHaveLength(1));
    expect(screen.getByText('Syncing your data')).toBeTruthy();
    // The built-in text stands in for an absent property and not for a failed load, so here the
    // text stays empty while heading and close button still work.
    expect(screen.queryByText(DEFAULT_INFO)).toBeNull();
    fireEvent.press(screen.getByTestId('closeIcon'));
    await waitFor(() => expect(routeNow()).toBe('TrackerManagerMain'));
  });

  // The role word comes first on Android and last on iOS, so the same icon title yields two
  // different labels.
  it.each<['ios' | 'android', string]>([
    ['android', 'Button. Close Button'],
    ['ios', 'Close Button. Button'],
  ])('names its close icon for %s readers', async (os, label) => {
    // Set before rendering, because the label is built for the platform in force at that moment.
    setPlatform(os);
    double.setDefault({ status: 200, body: {} });
    await renderOverMain('SyncInfo', TrackerSyncInfoScreen, undefined, devices());
    expect(await screen.findByLabelText(label)).toBeTruthy();
    // its settings request arrives inside this test, not in the next one
    await waitFor(() => expect(double.requests).toHaveLength(1));
  });
});

describe('LearnMoreScreen', () => {
  it('puts the tracker name into every help text place', async () => {
    await renderOverMain('LearnMore', LearnMoreScreen, { partnerDisplayName: 'Zeppo Band' });
    expect(await screen.findByText('Keep Your Step Progress Up To Date In Quorvel')).toBeTruthy();
    const sync = screen.getByText(/^Make sure to sync your/);
    expect(sync).toHaveTextContent(/your Zeppo Band to your app/);
    const steps = screen.getByText(/^1\. Turn on your/);
    // Reads the raw string from the element's props, because the occurrences have to be counted
    // and not merely found.
    const text = String(steps.props.children);
    // With the g flag, match returns every occurrence, so a single place left unfilled gives 4 and
    // fails.
    expect(text.match(/Zeppo Band/g)).toHaveLength(5);
    // Catches a placeholder whose name did not match the supplied value and was therefore left in
    // the text.
    expect(text).not.toContain('{{');
    expect(screen.getByText('Here’s what you need to do:')).toBeTruthy();
    expect(
      screen.getByText('If you need more help, go to Frequently Asked Questions'),
    ).toBeTruthy();
  });

  // The table holds functions so that their queries run after the screen is drawn, not while the
  // table is built. The first one ignores the label it is given.
  it.each<[string, (label: string) => void]>([
    ['its Got It button', () => fireEvent.press(screen.getByTestId('got-it-button'))],
    [
      'the close button in its header',
      (label) => {
        // More than one element can carry this label, and the last one is pressed.
        // getAllByLabelText throws when there is no match, so the index is valid.
        const closes = screen.getAllByLabelText(label);
        fireEvent.press(closes[closes.length - 1]!);
      },
    ],
  ])('goes back by %s', async (_case, press) => {
    // Fixes the platform so that the label passed to press below has the Android word order.
    setPlatform('android');
    const { routeNow } = await renderOverMain('LearnMore', LearnMoreScreen, {
      partnerDisplayName: 'Zeppo Band',
    });
    expect(await screen.findByTestId('got-it-button')).toHaveTextContent('Got It');
    press('Button. Close Button');
    await waitFor(() => expect(routeNow()).toBe('TrackerManagerMain'));
  });
});

describe('screen margins', () => {
  // the padding of the nearest frame round the text that keeps it off the screen's sides
  function sideInset(shown: string): unknown {
    // The names in the table mix test ids and visible texts, so the id is tried first and the text
    // second; getByText throws if neither matches.
    const start = screen.queryByTestId(shown) ?? screen.getByText(shown);
    // The climb starts at the parent, so padding on the element itself, such as a button's own,
    // does not count as a margin.
    for (let node = start.parent; node; node = node.parent) {
      // Host elements have a string type; composite components are skipped because their style
      // prop need not be what is drawn.
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props.style as never) as
        { padding?: number; paddingHorizontal?: number } | undefined;
      // paddingHorizontal overrides padding at the sides, as in React Native: { padding: 8,
      // paddingHorizontal: 16 } counts as 16. A frame with neither, or with 0, is passed over and
      // the climb goes on.
      const inset = style?.paddingHorizontal ?? style?.padding;
      if (typeof inset === 'number' && inset > 0) return inset;
    }
    // No padded ancestor was found; undefined then fails the comparison with 16.
    return undefined;
  }

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'the tracking confirmation',
      () => renderOverMain('SuccessView', SuccessView, { datatype: 'Steps', tracking: false }),
      ['Success!', 'Your tracking for Steps was turned off.', 'successButton'],
    ],
    [
      'the removal confirmation',
      () => renderOverMain('SuccessDataType', SuccessDataTypeScreen, {}),
      ['Success!', 'Your tracker has been removed.', 'closeButton'],
    ],
    [
      'the sync information',
      () => {
        // The reply is set inside the opener, so it is in place just before this case renders and
        // does not affect the others.
        double.setDefault({ status: 200, body: {} });
        return renderOverMain('SyncInfo', TrackerSyncInfoScreen, undefined, devices());
      },
      ['Syncing your data'],
    ],
  ])(
    '%s keeps its texts and its button off the edges of the screen',
    async (_case, open, texts) => {
      await open();
      await screen.findByText(texts[0]!);
      // Compares the whole list at once, so a failure shows which of the texts has the wrong
      // inset.
      expect(texts.map(sideInset)).toEqual(texts.map(() => 16));
    },
  );

  it('the close icon of the sync information is a button the size of its icon', async () => {
    double.setDefault({ status: 200, body: {} });
    await renderOverMain('SyncInfo', TrackerSyncInfoScreen, undefined, devices());
    const close = await screen.findByTestId('closeIcon');
    expect(close.props.accessibilityRole).toBe('button');
    // Without this alignment a column stretches its child to full width, and a press far from the
    // icon would close the screen.
    expect(StyleSheet.flatten(close.props.style as never)).toMatchObject({
      alignSelf: 'flex-start',
    });
  });
});

describe('support-chat button', () => {
  it.each<[string, boolean]>([
    ['with the flag on', true],
    ['without it', false],
  ])('shows on the side screens only %s', async (_case, on) => {
    // The host answers true for a single key, so the button appears only if the screen asks for
    // exactly 'chatSupportEnabled'.
    await renderOverMain(
      'SuccessView',
      SuccessView,
      { datatype: 'Steps' },
      { isFeatureEnabled: (key: string) => on && key === 'chatSupportEnabled' },
    );
    // Waiting for the screen's own button first makes the absence of the chat button meaningful in
    // the case without the flag.
    await screen.findByTestId('successButton');
    expect(screen.queryByTestId('chatSupport') !== null).toBe(on);
  });
});
