/*
 * Tests the floating chat button inside a real two-route stack, and the hook that reserves space
 * for it. The picture comes from a mocked memory lookup, so a render needs no loading. Drags do
 * not go through fireEvent: drag() finds the view with the responder handlers and calls them in
 * the order of a real gesture with events from touchEvents(), and shift() then reads the offset
 * from that view's transform. The hook's tests need no stack, just a provider with the flag under
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import { CHAT_SUPPORT_ICON_ROOM, useChatSupportRoom } from '../../../shell/chatSupportRoom';
import { ChatSupportIcon } from '../ChatSupportIcon';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="9"/></svg>';

type Params = { Home: undefined; Other: undefined; ChatSupport: undefined };
const Stack = createNativeStackNavigator<Params>();

function HomeScreen() {
  return (
    <View>
      <Text>home</Text>
      <ChatSupportIcon />
    </View>
  );
}

const ChatScreen = () => <Text>chat screen</Text>;

/**
 * Home comes first in the navigator and is therefore the initial route, so the button is on screen
 * without any navigation.
 */
function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="ChatSupport" component={ChatScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The responder system hands PanResponder a touch history; this builds one for a single finger.
function touchEvents() {
  // One clock for the whole gesture, moved on by 10 with each event. PanResponder skips a move
  // whose time stamp it has already handled, so two moves with equal times would lose the second.
  let time = 0;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // Holds the same touch object that the methods below change in place, so the events share one
  // live history; use each event before asking for the next.
  const history = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const event = () => ({
    touchHistory: history,
    nativeEvent: {
      touches: touch.touchActive ? [{ pageX: touch.currentPageX, pageY: touch.currentPageY }] : [],
      changedTouches: [],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: time,
    },
  });
  return {
    start(x: number, y: number) {
      time += 10;
      Object.assign(touch, {
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: time,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: time,
      });
      history.numberActiveTouches = 1;
      history.mostRecentTimeStamp = time;
      return event();
    },
    moveTo(x: number, y: number) {
      time += 10;
      // The old current point becomes the previous one, because PanResponder adds up the steps
      // from previous to current. The literal is complete before Object.assign writes it, so
      // touch.currentPageX still reads the old value here.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      history.mostRecentTimeStamp = time;
      return event();
    },
    lift() {
      time += 10;
      touch.touchActive = false;
      touch.currentTimeStamp = time;
      history.numberActiveTouches = 0;
      history.mostRecentTimeStamp = time;
      return event();
    },
  };
}

// The nearest drawn view above the button that passes the test.
function hostAbove(test: (props: Record<string, unknown>) => boolean) {
  // The search starts at the button's parent, so the button itself cannot match. Component nodes
  // are passed over by the type check, as only drawn views have a string type.
  let node = screen.getByTestId('chatSupport').parent;
  while (node) {
    if (typeof node.type === 'string' && test(node.props)) return node;
    node = node.parent;
  }
  throw new Error('no such view above the button');
}

// The view the drag moves: the one that takes the touch responder.
const dragView = () => hostAbove((props) => typeof props.onMoveShouldSetResponder === 'function');

function shift() {
  const style = StyleSheet.flatten(dragView().props.style as never) as {
    transform?: Record<string, number>[];
  };
  // A transform is a list of one-key objects; merging turns [{ translateX: -40 }, { translateY:
  // -20 }] into one object. A missing axis counts as 0, and so does a missing transform.
  const parts = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { x: parts.translateX ?? 0, y: parts.translateY ?? 0 };
}

function drag(from: [number, number], moves: [number, number][]) {
  const touches = touchEvents();
  const start = touches.start(...from);
  const handlers = dragView().props as Record<string, (event: unknown) => unknown>;
  // The view refuses the touch at its start and claims it on the first move, so a finger that does
  // not move leaves the press to the button.
  expect(handlers.onStartShouldSetResponder?.(start)).toBe(false);
  act(() => {
    let first = true;
    for (const [x, y] of moves) {
      const move = touches.moveTo(x, y);
      // The first move is used three times: to ask for the responder, to grant it and as a move of
      // its own. Leaving out the last would lose the distance of that first step.
      if (first) {
        expect(handlers.onMoveShouldSetResponder?.(move)).toBe(true);
        handlers.onResponderGrant?.(move);
        first = false;
      }
      handlers.onResponderMove?.(move);
    }
    handlers.onResponderRelease?.(touches.lift());
  });
}

describe('ChatSupportIcon', () => {
  // the picture is already held, so the drawing settles within the render
  const held = jest.spyOn(memory, 'getItem');
  // mockReset also drops the calls of the test before, so the check on the requested picture sees
  // this render's calls alone.
  beforeEach(() => held.mockReset().mockImplementation(() => GLYPH));
  afterAll(() => held.mockRestore());

  async function renderLoaded() {
    renderStack();
    await screen.findByTestId('chatSupport');
  }

  it('is a large rounded button holding the quorvel chat picture, at the bottom right', async () => {
    await renderLoaded();
    expect(held).toHaveBeenCalledWith(expect.stringMatching(/quorvel.*\/chat\.svg$/));
    const button = screen.getByTestId('chatSupport');
    expect(StyleSheet.flatten(button.props.style as never)).toMatchObject({
      margin: 15,
      paddingRight: 9,
    });
    const row = hostAbove((props) => props.style !== undefined);
    expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    expect(shift()).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['ios', 'Chat Support. Button'],
    ['android', 'Button. Chat Support'],
  ] as const)('on %s is a button that a screen reader names %j', async (os, name) => {
    // The platform is set before rendering, and put back in finally so that a failed expectation
    // cannot leave it set for later tests.
    setPlatform(os);
    try {
      await renderLoaded();
      expect(screen.getByRole('button', { name }).props.testID).toBe('chatSupport');
    } finally {
      restorePlatform();
    }
  });

  it('takes no touches outside the button: the views that hold and place it let them through', async () => {
    await renderLoaded();
    const holders: unknown[] = [];
    for (let node = screen.getByTestId('chatSupport').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      if (node.props.testID === undefined && 'pointerEvents' in node.props) {
        // Collected from the button outwards, nearest first. The exact list of three also fails if
        // a further holder with its own pointerEvents value is added.
        holders.push(node.props.pointerEvents);
      }
    }
    // the row, the dragged view and the safe-area view
    expect(holders).toEqual(['box-none', 'box-none', 'box-none']);
  });

  it('stays at the foot of the view it is placed in, whatever stands before it', async () => {
    await renderLoaded();
    const anchor = hostAbove((props) => props.pointerEvents === 'box-none' && 'edges' in props);
    expect(StyleSheet.flatten(anchor.props.style as never)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('opens the chat route when tapped', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('chatSupport'));
    expect(await screen.findByText('chat screen')).toBeTruthy();
  });

  it('follows the finger while dragged and stays where it was left', async () => {
    await renderLoaded();
    drag(
      [100, 100],
      [
        [90, 95],
        [60, 80],
      ],
    );
    // The offset is the last point minus the start: 60 - 100 = -40 and 80 - 100 = -20.
    expect(shift()).toEqual({ x: -40, y: -20 });
  });

  it('starts a second drag from where the first one ended', async () => {
    await renderLoaded();
    drag([100, 100], [[70, 90]]);
    drag(
      [300, 300],
      [
        [305, 250],
        [310, 200],
      ],
    );
    // The first drag leaves -30 and -10; the second adds 10 and -100, which makes -20 and -110.
    expect(shift()).toEqual({ x: -20, y: -110 });
  });

  it('has no bounds: it can be dragged off the screen', async () => {
    await renderLoaded();
    drag([10, 10], [[-5000, 9000]]);
    expect(shift()).toEqual({ x: -5010, y: 8990 });
  });

  it('keeps its own offset per button and starts every new drawing in the corner', async () => {
    await renderLoaded();
    drag([0, 0], [[-30, -30]]);
    screen.unmount();
    await renderLoaded();
    // The offset belongs to the mounted button, so unmounting drops the -30 of the drag.
    expect(shift()).toEqual({ x: 0, y: 0 });
  });
});

describe('useChatSupportRoom', () => {
  // The cast lets a case leave options out, as the one without isFeatureEnabled does.
  const roomWith = (options: Partial<TrackerManagerOptions>) =>
    renderHook(() => useChatSupportRoom(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TrackerManagerProvider options={options as TrackerManagerOptions}>
          {children}
        </TrackerManagerProvider>
      ),
    }).result.current;

  it.each<[string, Partial<TrackerManagerOptions>, number]>([
    ['on', { isFeatureEnabled: (key) => key === 'chatSupportEnabled' }, CHAT_SUPPORT_ICON_ROOM],
    ['off', { isFeatureEnabled: () => false }, 0],
    ['not given', {}, 0],
    [
      'failing',
      {
        // An error thrown by the host's flag function counts as off: the hook gives 0 and the
        // render goes on.
        isFeatureEnabled: () => {
          throw new Error('host');
        },
      },
      0,
    ],
  ])(
    'with the chat flag %s leaves the room it needs at the end of a screen',
    (_case, options, room) => {
      expect(roomWith(options)).toBe(room);
    },
  );

  it('covers the floating button with its margins', () => {
    // a large button (at least 56 high) with 15 above and below it
    expect(CHAT_SUPPORT_ICON_ROOM).toBeGreaterThanOrEqual(56 + 2 * 15);
  });
});
