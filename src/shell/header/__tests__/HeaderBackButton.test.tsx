/*
 * Mounts the back button inside a real navigation tree, an inner stack within a host stack, and
 * checks where a press leads, what a screen reader is told and which drawing is requested. Button
 * props pass through a shared variable, because the navigator and not the test renders the
 * screens. Icon drawings come from a spy on the icon memory, whose recorded calls also show which
 * icon was asked for. The title helper and the minimise sign are then tested on both platforms,
 * and the platform is put back after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import { HeaderBackButton, type HeaderBackButtonProps } from '../HeaderBackButton';
import { buttonTitle, headerButtonTitle } from '../headerButtonTitle';
import { MinimizeButtonIcon } from '../MinimizeButtonIcon';

/**
 * Any valid drawing will do: the tests look at the key an icon is requested by, not at the picture
 * that comes back.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

type Inner = { First: undefined; Second: undefined };
type Outer = { HostHome: undefined; Component: undefined };
const InnerStack = createNativeStackNavigator<Inner>();
const OuterStack = createNativeStackNavigator<Outer>();
const host = createNavigationContainerRef<Outer>();

/**
 * Read when a screen renders, so a test must assign it before calling renderNested; a later
 * assignment would not reach a screen already drawn.
 */
let buttonProps: HeaderBackButtonProps = {};

const screenWith = (label: string) =>
  function Screen() {
    return (
      <View>
        <Text>{label}</Text>
        <HeaderBackButton {...buttonProps} />
      </View>
    );
  };
/**
 * Built once at module level so that each keeps its identity; a component created during render
 * would count as a new type and be mounted afresh.
 */
const First = screenWith('first screen');
const Second = screenWith('second screen');
const HostHome = () => <Text>host home</Text>;

// The component's stack nested in a host stack, as a host app mounts it.
function ComponentStack() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }}>
      <InnerStack.Screen name="First" component={First} />
      <InnerStack.Screen name="Second" component={Second} />
    </InnerStack.Navigator>
  );
}

/**
 * Ends with the inner stack's first screen on top and the host's home beneath it, which gives a
 * back request somewhere to go in the outer stack. Each wait lets one navigation step settle
 * before the next begins.
 */
async function renderNested() {
  render(
    <NavigationContainer ref={host}>
      <OuterStack.Navigator screenOptions={{ headerShown: false }}>
        <OuterStack.Screen name="HostHome" component={HostHome} />
        <OuterStack.Screen name="Component" component={ComponentStack} />
      </OuterStack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('host home');
  act(() => host.navigate('Component'));
  await screen.findByText('first screen');
}

const routeNow = () => host.getCurrentRoute()?.name;

// every icon is already held, so the drawings settle within the render
const held = jest.spyOn(memory, 'getItem');
afterAll(() => held.mockRestore());

describe('HeaderBackButton', () => {
  beforeEach(() => {
    // Resetting also forgets the calls of earlier tests, which the check that no chevron was
    // requested relies on.
    held.mockReset().mockImplementation(() => GLYPH);
    buttonProps = {};
  });
  afterEach(restorePlatform);

  it('goes back one screen inside the stack', async () => {
    await renderNested();
    // The outer route is declared without parameters, so the nested target needs the cast to
    // compile.
    act(() => host.navigate('Component', { screen: 'Second' } as never));
    await screen.findByText('second screen');
    // The first screen can stay mounted under the second and then its button matches too; the last
    // match belongs to the screen on top.
    const buttons = screen.getAllByLabelText('Back Button. Button');
    fireEvent.press(buttons[buttons.length - 1]!);
    expect(routeNow()).toBe('First');
  });

  it("hands the request on to the host's navigation on the stack's first screen", async () => {
    await renderNested();
    fireEvent.press(screen.getByLabelText('Back Button. Button'));
    expect(routeNow()).toBe('HostHome');
  });

  it('calls its own press action instead of going back', async () => {
    const onPress = jest.fn();
    buttonProps = { onPress };
    await renderNested();
    fireEvent.press(screen.getByLabelText('Back Button. Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Had the default action run as well, the current route would now be HostHome.
    expect(routeNow()).toBe('First');
  });

  it.each([
    ['ios', 'Back Button. Button'],
    ['android', 'Button. Back Button'],
  ] as const)('on %s draws the primary chevron titled %s by default', async (os, title) => {
    setPlatform(os);
    await renderNested();
    const icon = screen.getByLabelText(title);
    expect(icon.props.accessible).toBe(true);
    expect(held).toHaveBeenCalledWith(expect.stringMatching(/\/chevron_left\.svg$/));
  });

  it('is a button, not a picture: its pressable area carries the role, the icon its title', async () => {
    await renderNested();
    const icon = screen.getByLabelText('Back Button. Button');
    let area = icon.parent;
    // The label sits on the icon while the role sits on the pressable round it, so the search
    // climbs from the icon to the nearest ancestor that has a press handler.
    while (area && area.props.onPress === undefined) area = area.parent;
    expect(area?.props.accessibilityRole).toBe('button');
  });

  it('takes the given icon, title and style', async () => {
    buttonProps = { icon: 'close', title: 'Shut', style: { margin: 18 } };
    await renderNested();
    const icon = screen.getByLabelText('Shut');
    expect(StyleSheet.flatten(icon.props.style as never)).toMatchObject({ margin: 18 });
    expect(held).toHaveBeenCalledWith(expect.stringMatching(/\/close\.svg$/));
    expect(held).not.toHaveBeenCalledWith(expect.stringMatching(/chevron_left/));
  });
});

describe('headerButtonTitle', () => {
  afterEach(restorePlatform);

  it.each([
    ['android', 'Button. Chat Support'],
    ['ios', 'Chat Support. Button'],
  ] as const)('on %s joins any button name the same way: %s', (os, title) => {
    setPlatform(os);
    expect(buttonTitle('Chat Support')).toBe(title);
  });

  it.each([
    ['android', 'back', 'Button. Back Button'],
    ['ios', 'back', 'Back Button. Button'],
    ['android', 'close', 'Button. Close Button'],
    ['ios', 'close', 'Close Button. Button'],
    ['android', 'minimize', 'Button. Minimize Button'],
    ['ios', 'minimize', 'Minimize Button. Button'],
  ] as const)('on %s titles the %s button %s', (os, kind, title) => {
    setPlatform(os);
    expect(headerButtonTitle(kind)).toBe(title);
  });
});

describe('MinimizeButtonIcon', () => {
  beforeEach(() => held.mockReset().mockImplementation(() => GLYPH));
  afterEach(restorePlatform);

  it.each([
    ['ios', 'Minimize Button. Button'],
    ['android', 'Button. Minimize Button'],
  ] as const)('on %s is a readable minimise sign titled %s', (os, title) => {
    setPlatform(os);
    render(<MinimizeButtonIcon />);
    expect(screen.getByLabelText(title).props.accessible).toBe(true);
    expect(held).toHaveBeenCalledWith(expect.stringMatching(/\/minimize\.svg$/));
  });
});
