/*
 * Mounts the route table in a real native stack with stub screens and checks which native header
 * and presentation each route ends up with. `open` renders the stack, waits for the main screen
 * and navigates on from there; `top` then reads the props of the last native header and screen in
 * the tree, and `labelsIn` collects the accessibility labels in the left slot. The expectations
 * are mostly about native props rather than option objects, so the library's translation of the
 * options is exercised too. The navigation ref is shared by the tests, so a stack has to be
 * rendered before anything navigates.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import { stackRouteGroups, type StackRouteName } from '../stackRoutes';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';

// the route table takes the setup family's header button through its index, which brings the
// store clients
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

/**
 * Any small valid drawing will do: the tests look at which icon was asked for, not at what it
 * draws.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

const Stack = createNativeStackNavigator<TrackerManagerRouteParams>();
/**
 * Prints the route name as one string, which gives `open` a text to wait for and tells the mounted
 * screens apart.
 */
const ScreenStub = ({ route }: { route: { name: string } }) => (
  <Text>{`screen ${route.name}`}</Text>
);

/**
 * Lets a test navigate from outside the tree; it works only once the container holding it has
 * mounted.
 */
const navigation = createNavigationContainerRef<TrackerManagerRouteParams>();

function renderStack() {
  // Group options are passed to the group and route options to the screen, so a route's own option
  // wins over its group's. The index can serve as key because the groups are a constant list.
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        {stackRouteGroups.map((group, index) => (
          <Stack.Group key={index} screenOptions={group.screenOptions}>
            {group.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={ScreenStub}
                options={route.options}
              />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// drawn native views are named by text
const isView = (node: ReactTestInstance, ...names: string[]) =>
  typeof node.type === 'string' && names.includes(node.type);
/**
 * Only host elements have a string type; without that check a component wrapping a native view
 * could be counted along with it.
 */
const all = (name: string) => screen.UNSAFE_root.findAll((node) => isView(node, name));

// The native header of the screen on top, and how that screen is presented.
function top() {
  const headers = all('RNSScreenStackHeaderConfig');
  const screens = screen.UNSAFE_root.findAll(
    (node) =>
      isView(node, 'RNSScreen', 'RNSModalScreen') &&
      // a modal holds a stack of its own for its header, whose screen has no presentation
      typeof node.props.stackPresentation === 'string',
  );
  // The search returns nodes in tree order and the stack draws later routes after earlier ones.
  // With TrackerDetails opened over the main screen there are two headers, and the last is the one
  // on top.
  const header = headers[headers.length - 1];
  const shown = screens[screens.length - 1];
  if (!header || !shown) throw new Error('no screen on top');
  const left = header.findAll(
    (node) => isView(node, 'RNSScreenStackHeaderSubview') && node.props.type === 'left',
  );
  // `left` is undefined when the header has no left view, which is what the tests for screens
  // without a button expect.
  return {
    header: header.props as { title?: string; hidden?: boolean; hideBackButton?: boolean },
    presentation: (shown.props as { stackPresentation: string }).stackPresentation,
    left: left[0],
  };
}

/**
 * An undefined node gives an empty list. Host elements alone are read, because a label handed down
 * through several components would otherwise appear once for each layer.
 */
const labelsIn = (node: ReactTestInstance | undefined) =>
  (
    node?.findAll(
      (inner) =>
        typeof inner.type === 'string' && typeof inner.props.accessibilityLabel === 'string',
    ) ?? []
  ).map((inner) => inner.props.accessibilityLabel as string);

async function open(name: StackRouteName, params?: object) {
  renderStack();
  await screen.findByText('screen TrackerManagerMain');
  if (name !== 'TrackerManagerMain') {
    // The cast is needed because the typed `navigate` ties the parameters to one known route name,
    // while here the name is a union. The main screen skips this step, being the first route and
    // so the initial one.
    act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params ?? {}));
    await screen.findByText(`screen ${name}`);
  }
}

describe('the stack routes', () => {
  // every icon is already held, so the drawings settle within the render
  const held = jest.spyOn(memory, 'getItem');
  // Resetting also clears the recorded calls, so the icon check in the setup chooser cases sees
  // only the requests of its own test.
  beforeEach(() => held.mockReset().mockImplementation(() => GLYPH));
  afterAll(() => held.mockRestore());
  afterEach(restorePlatform);

  it('registers the stack routes in order: twelve cards, then four modals', () => {
    // Comparing nested lists pins the order, the membership and the group borders together.
    // TrackerSetupGoogleFit belongs to the first group and gets its modal presentation from its
    // own options.
    expect(stackRouteGroups.map((group) => group.routes.map((route) => route.name))).toEqual([
      [
        'TrackerManagerMain',
        'TrackerSetup',
        'TrackerSetupInterstitial',
        'TrackerDetails',
        'TrackerSetupInitial',
        'FaqStack',
        'SuccessView',
        'TrackerSetupSuccess',
        'TrackerSetupFailure',
        'TrackerSetupStatus',
        'SuccessDataType',
        'TrackerSetupGoogleFit',
      ],
      ['SyncInfo', 'LearnMore', 'MyChart', 'ChatSupport'],
    ]);
  });

  it('opens on the main screen with its title and a back button', async () => {
    await open('TrackerManagerMain');
    const { header, left, presentation } = top();
    expect(header).toMatchObject({ title: 'Tracker Manager', hidden: false });
    expect(presentation).toBe('push');
    expect(labelsIn(left)).toEqual(['Back Button. Button']);
  });

  it.each<[StackRouteName, string, string]>([
    ['TrackerSetupInterstitial', 'Tracker Details', 'push'],
    ['TrackerDetails', 'Tracker Details', 'push'],
    ['TrackerSetupFailure', 'Tracker Setup', 'push'],
    ['TrackerSetupGoogleFit', 'Tracker Setup', 'modal'],
    ['LearnMore', 'Tracker Setup', 'modal'],
    ['MyChart', 'My Chart', 'modal'],
    ['ChatSupport', 'Chat Support', 'modal'],
  ])('%s shows the title %s with a back button, presented as %s', async (name, title, how) => {
    await open(name);
    const { header, left, presentation } = top();
    expect(header).toMatchObject({ title, hidden: false });
    expect(presentation).toBe(how);
    expect(labelsIn(left)).toEqual(['Back Button. Button']);
  });

  it.each<StackRouteName>([
    'SuccessView',
    'TrackerSetupSuccess',
    'TrackerSetupStatus',
    'SuccessDataType',
  ])('%s shows its title and nothing at its left', async (name) => {
    await open(name);
    const { header, left, presentation } = top();
    // `hideBackButton` is the native side of `headerBackVisible: false`; an empty left slot alone
    // would not show that the system arrow is gone.
    expect(header).toMatchObject({ title: 'Tracker Setup', hidden: false, hideBackButton: true });
    expect(presentation).toBe('push');
    expect(left).toBeUndefined();
  });

  it.each<[StackRouteName, string]>([
    ['SyncInfo', 'modal'],
    ['TrackerSetupInitial', 'push'],
    ['FaqStack', 'push'],
  ])('%s shows no header of the stack', async (name, how) => {
    await open(name);
    const { header, presentation } = top();
    expect(header.hidden).toBe(true);
    expect(presentation).toBe(how);
  });

  it.each<['ios' | 'android', object, string, string]>([
    ['ios', { isShownFirstTime: true }, 'close', 'Close Button. Button'],
    ['android', { isShownFirstTime: true }, 'close', 'Button. Close Button'],
    ['ios', { isShownFirstTime: false }, 'chevron_left', 'Back Button. Button'],
    ['android', { isShownFirstTime: false }, 'chevron_left', 'Button. Back Button'],
    ['ios', {}, 'chevron_left', 'Back Button. Button'],
  ])(
    'on %s the setup chooser opened with %j shows %s titled %s',
    async (os, params, icon, label) => {
      setPlatform(os);
      await open('TrackerSetup', params);
      const { header, left } = top();
      expect(header.title).toBe('Tracker Setup');
      expect(labelsIn(left)).toEqual([label]);
      // Only the end of the requested key is matched: for `close` the pattern accepts a key ending
      // in `/close.svg`, whatever comes before it.
      expect(held).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/${icon}\\.svg$`)));
    },
  );

  it.each([
    [{ isShownFirstTime: true }, 'Close Button. Button'],
    [{}, 'Back Button. Button'],
  ])('goes back from the setup chooser opened with %j', async (params, label) => {
    await open('TrackerSetup', params);
    fireEvent.press(screen.getByLabelText(label));
    // The screen leaves the tree some time after the press, hence the wait. A string query matches
    // the whole text, so other routes whose names begin with TrackerSetup would not satisfy it.
    await waitFor(() => expect(screen.queryByText('screen TrackerSetup')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('TrackerManagerMain');
  });
});
