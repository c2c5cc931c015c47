/*
 * Drives the support chat through a real navigator and provider, with the chat service calls
 * faked. A test opens the chat, presses quick replies or types, and settles a service call by its
 * index when the answer should arrive. Results are checked in three places: the context's message
 * list as ListProbe records it, the request and feedback bodies the fake collected, and what is
 * drawn. The recorders are module variables that beforeEach empties, and renderChat has to run
 * before the helpers that press or type.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { SvgXml } from 'react-native-svg';
import { Bubble } from 'react-native-gifted-chat';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../../shell/styleConstants';

import type { ChatFeedback, MemberAssistRequest } from '../../../core/chat';
import {
  TrackerManagerProvider,
  useTrackerManagerContext,
  type TrackerManagerOptions,
} from '../../../core/context';
import * as requests from '../../../core/requests';
import { createTheme, resolveKey } from '../../../design-system/theme';
import { memory } from '../../../mobile/ui/icons/memory';
import { headerButtonTitle } from '../../../shell/header/headerButtonTitle';
import { ChatSupportScreen } from '../ChatSupportScreen';
import type { ChatMessage } from '../../../core/chat/messages';

// Jest moves this call above the imports, so the factory loads the real module itself. The exports
// stay real except that useRequestWithConfig is wrapped in a mock that still calls through, which
// lets tests swap it with mockImplementation.
jest.mock('../../../core/requests', () => {
  const actual =
    jest.requireActual<typeof import('../../../core/requests')>('../../../core/requests');
  return { ...actual, useRequestWithConfig: jest.fn(actual.useRequestWithConfig) };
});

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * These texts are written out instead of imported from the chat script. The screen picks its next
 * step by comparing the newest message's text, so a changed wording shows up here as a failing
 * test.
 */
const GREETING =
  "Hello! Let's get you connected to our team. Please select your reason for messaging us today.";
const MENU = 'Please select your reason for messaging us today.';
const ISSUE_Q = 'What is the issue you are facing?';
const TRACKER_Q = 'Which tracker are you using that has the issue?';
const DATATYPE_Q = 'What datatype are you having issues with?';
const START_Q = 'When did the issue start?';
const END_Q = 'What is the End Date for this issue?';
const WAITING = 'AI Assistant is working on your request. It would take a moment. Please wait...';
const CONFIG_MISSING = 'Chat service config is not available';

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * asked[n] and pending[n] belong to the same call, since the fake fills both in one go; the index
 * given to answer() is the order in which requests were sent.
 */
let asked: MemberAssistRequest[];
let pending: Deferred[];
let feedbacks: ChatFeedback[];
/**
 * Called at the moment of each feedback post, so a test can switch to a failing outcome between
 * two presses.
 */
let feedbackOutcome: () => Promise<unknown>;

const actualRequests =
  jest.requireActual<typeof import('../../../core/requests')>('../../../core/requests');
const facade = jest.mocked(requests.useRequestWithConfig);

function useFakeChatService() {
  // This inner function runs as the hook while the screen renders, so it calls the real hook too
  // and overrides just the two chat calls on its result.
  facade.mockImplementation(() => ({
    ...actualRequests.useRequestWithConfig(),
    getMemberAssistRC: (request: MemberAssistRequest) => {
      asked.push(structuredClone(request));
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    postChatFeedbackRC: (feedback: ChatFeedback) => {
      feedbacks.push(structuredClone(feedback));
      return feedbackOutcome();
    },
  }));
}

type Routes = { Home: undefined; ChatSupport: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ChatSupport')}>
      <Text>open chat</Text>
    </Pressable>
  );
}

// The test stack knows only two routes; the screen uses nothing of its own route.
const Chat = ChatSupportScreen as unknown as (
  props: NativeStackScreenProps<Routes, 'ChatSupport'>,
) => ReturnType<typeof ChatSupportScreen>;

// The context's list, newest first, as the screen left it.
let list: ChatMessage[] = [];
/**
 * Sits beside the navigator rather than in the chat screen, so it goes on recording after the chat
 * is minimised or closed. The layout effect stores the list before act returns to the test.
 */
function ListProbe() {
  const { messages } = useTrackerManagerContext();
  useLayoutEffect(() => {
    list = messages;
  }, [messages]);
  return null;
}
const listTexts = () => list.map((message) => message.text);

const devicesServiceConfig = { baseUrl: 'https://devices.example.com', getAuthToken: () => 't' };

/**
 * No layout is measured in a test, so the wrapper's layout event is fired by hand; the chat view
 * draws its messages after that. The wait is for the newest message, or for the greeting if the
 * list is empty.
 */
async function layOut() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await screen.findByText(list[0]?.text ?? GREETING);
}

async function openChat() {
  fireEvent.press(await screen.findByText('open chat'));
  await layOut();
}

async function renderChat(options: Partial<TrackerManagerOptions> = {}) {
  render(
    <TrackerManagerProvider options={{ devicesServiceConfig, ...options }}>
      <ListProbe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ChatSupport" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  await openChat();
}

/**
 * The chat view gives its input the placeholder as test id, so this finds the bar by the screen's
 * own placeholder text. Null means the screen hid the bar.
 */
const inputBar = () => screen.queryByTestId('Write a message');

// Quick replies of older messages are hidden by the chat view, so a title is unique on screen.
function reply(title: string) {
  fireEvent.press(screen.getByText(title));
}

function type(text: string) {
  const input = inputBar();
  if (!input) throw new Error('no input bar');
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
}

/**
 * Settles one held request. The outcome is told by which key is present, so an ok value may itself
 * be falsy. The async act and the extra await let the screen's chained callbacks run and set state
 * before the test looks.
 */
async function answer(index: number, outcome: { ok: unknown } | { fail: unknown }) {
  const call = pending[index];
  if (!call) throw new Error(`no request ${index}`);
  await act(async () => {
    if ('ok' in outcome) call.resolve(outcome.ok);
    else call.reject(outcome.fail);
    await Promise.resolve();
  });
}

const turn = (role: 'user' | 'assistant', content: string) => ({ role, content });
/**
 * Mirrors how the screen writes its transcript: an entry is a user turn followed by an assistant
 * turn, with the silent side left empty. A member's text is thus pair('help'), and an answer fills
 * the second argument instead.
 */
const pair = (user: string, assistant = '') => [turn('user', user), turn('assistant', assistant)];

beforeEach(() => {
  asked = [];
  pending = [];
  feedbacks = [];
  list = [];
  feedbackOutcome = () => Promise.resolve({ ok: true });
  jest.spyOn(memory, 'getItem').mockImplementation(() => GLYPH);
  useFakeChatService();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ChatSupportScreen', () => {
  // After each change the chat view's list registers its scroll gesture in a setImmediate and
  // renders its cells in 50 ms batches; let both land inside act, then unmount there too:
  // on a loaded machine a further batch could otherwise land between act and the cleanup.
  afterEach(async () => {
    await act(async () => {
      await new Promise(setImmediate);
      await new Promise((resolve) => setTimeout(resolve, 50));
      screen.unmount();
    });
  });

  it('starts with the greeting alone, its two buttons and no input bar', async () => {
    await renderChat();
    expect(listTexts()).toEqual([GREETING]);
    expect(screen.getByText('Ask a question.')).toBeTruthy();
    expect(screen.getByText('Troubleshoot an issue.')).toBeTruthy();
    expect(inputBar()).toBeNull();
  });

  // Each case gives a name, the titles pressed in order, the list afterwards with the newest
  // first, and whether the input bar shows. Go back cuts the two newest entries, the question and
  // the title that led to it: on the tracker question five entries become three. Start over
  // replaces the whole list.
  it.each<[string, string[], string[], boolean]>([
    ['ask', ['Ask a question.'], ['Ask a question.', GREETING], true],
    ['troubleshoot', ['Troubleshoot an issue.'], [MENU, 'Troubleshoot an issue.', GREETING], false],
    ['troubleshoot, go back', ['Troubleshoot an issue.', 'Go back.'], [GREETING], false],
    ...(
      [
        'Data not syncing or transferring.',
        'Device not connecting.',
        'Activity Not Rewarded.',
      ] as const
    ).map((reason): [string, string[], string[], boolean] => [
      reason,
      ['Troubleshoot an issue.', reason],
      [TRACKER_Q, reason, MENU, 'Troubleshoot an issue.', GREETING],
      true,
    ]),
    [
      'something else',
      ['Troubleshoot an issue.', 'Something else.'],
      [ISSUE_Q, 'Something else.', MENU, 'Troubleshoot an issue.', GREETING],
      true,
    ],
    [
      'go back on the tracker question',
      ['Troubleshoot an issue.', 'Device not connecting.', 'Go back.'],
      [MENU, 'Troubleshoot an issue.', GREETING],
      false,
    ],
    [
      'start over on the tracker question',
      ['Troubleshoot an issue.', 'Device not connecting.', 'Start over.'],
      [GREETING],
      false,
    ],
  ])(
    'quick replies (%s) lead to the right list and input bar',
    async (_n, titles, texts, input) => {
      await renderChat();
      for (const title of titles) reply(title);
      expect(listTexts()).toEqual(texts);
      expect(inputBar() !== null).toBe(input);
      expect(screen.getByText(texts[0]!)).toBeTruthy();
    },
  );

  // The cut of two takes away the tracker question and the typed issue, which leaves the issue
  // question newest. That is not one of the two texts that hide the bar, so it stays and the next
  // typed text is taken as the issue again.
  it('on "Go back." after a typed issue shows the issue question again, with the input bar', async () => {
    await renderChat();
    reply('Troubleshoot an issue.');
    reply('Something else.');
    type('My watch stopped');
    expect(listTexts().slice(0, 2)).toEqual([TRACKER_Q, 'My watch stopped']);
    reply('Go back.');
    expect(listTexts()).toEqual([
      ISSUE_Q,
      'Something else.',
      MENU,
      'Troubleshoot an issue.',
      GREETING,
    ]);
    expect(inputBar()).not.toBeNull();
  });

  // The pressed reason becomes the inquiry, and each typed text goes to the field of the question
  // that is newest at that moment: Fitbit to tracker, Steps to data_type, May 1 to start_date. The
  // end date has no following question, so May 3 triggers the request.
  it('collects the troubleshooting answers and sends them with the end date', async () => {
    await renderChat();
    reply('Troubleshoot an issue.');
    reply('Activity Not Rewarded.');
    type('Fitbit');
    expect(listTexts()[0]).toBe(DATATYPE_Q);
    type('Steps');
    expect(listTexts()[0]).toBe(START_Q);
    type('May 1');
    expect(listTexts()[0]).toBe(END_Q);
    expect(asked).toEqual([]);
    type('May 3');

    expect(asked).toEqual([
      {
        inquiry: 'Activity Not Rewarded.',
        tracker: 'Fitbit',
        data_type: 'Steps',
        start_date: 'May 1',
        end_date: 'May 3',
        // the transcript before the end date was typed
        chat: [
          ...pair('Troubleshoot an issue.'),
          ...pair('Activity Not Rewarded.'),
          ...pair('Fitbit'),
          ...pair('Steps'),
          ...pair('May 1'),
        ],
      },
    ]);
    expect(listTexts().slice(0, 3)).toEqual([WAITING, 'May 3', END_Q]);
    expect(list[0]).toMatchObject({ user: { _id: 2, name: 'ChatLUMO' }, keepIt: true });
    expect(list[1]).toMatchObject({ user: { _id: 1 } });
    expect(screen.getByText(WAITING)).toBeTruthy();
    // The waiting note is no assistant turn in the transcript, so it gets no rating row; the
    // answer that replaces it does.
    expect(screen.queryByText('Is this response helpful?')).toBeNull();

    await answer(0, { ok: 'Resync the tracker.' });
    expect(listTexts().slice(0, 3)).toEqual(['Resync the tracker.', 'May 3', END_Q]);
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByText('Resync the tracker.')).toBeTruthy();
    expect(screen.getAllByText('Is this response helpful?')).toHaveLength(1);
    // the input bar stays after an answer
    expect(inputBar()).not.toBeNull();
  });

  it('sends a typed question at once and every later message as a new inquiry with the fields so far', async () => {
    await renderChat();
    reply('Troubleshoot an issue.');
    reply('Something else.');
    type('Sync fails');
    type('Garmin');
    // Start over resets the visible list alone. The transcript goes on growing and the request
    // keeps 'Garmin' as its tracker, while the inquiry 'Sync fails' is overwritten by the next
    // question typed.
    reply('Start over.');
    expect(listTexts()).toEqual([GREETING]);
    reply('Ask a question.');
    type('Why is my data late?');
    await answer(0, { ok: 'It syncs nightly.' });
    type('Thanks, and steps?');

    expect(asked).toHaveLength(2);
    // the fields typed before "Start over." are kept
    expect(asked[0]).toMatchObject({
      inquiry: 'Why is my data late?',
      tracker: 'Garmin',
      data_type: '',
    });
    // Seven pairs, all from before the question was typed. The placeholder pair follows 'Sync
    // fails' because a typed inquiry that leads to the tracker question adds one; 'Garmin' adds
    // none.
    const beforeFirst = [
      ...pair('Troubleshoot an issue.'),
      ...pair('Something else.'),
      ...pair('Sync fails'),
      ...pair('', 'response from memberAssist backend'),
      ...pair('Garmin'),
      ...pair('Start over.'),
      ...pair('Ask a question.'),
    ];
    expect(asked[0]!.chat).toEqual(beforeFirst);
    expect(asked[1]).toMatchObject({ inquiry: 'Thanks, and steps?', tracker: 'Garmin' });
    expect(asked[1]!.chat).toEqual([
      ...beforeFirst,
      ...pair('Why is my data late?'),
      ...pair('', 'It syncs nightly.'),
    ]);
  });

  it('lets each answer replace its own waiting note, in whatever order they arrive', async () => {
    await renderChat();
    reply('Ask a question.');
    type('first');
    type('second');
    expect(listTexts().slice(0, 4)).toEqual([WAITING, 'second', WAITING, 'first']);

    // Both notes have the same text, so the screen tells them apart as objects. An answer goes to
    // the front of the list and its own note drops out: after call 1 settles, the note of 'first'
    // is still at index 2; after call 0, 'answer one' stands before 'answer two'.
    await answer(1, { ok: 'answer two' });
    expect(listTexts().slice(0, 4)).toEqual(['answer two', 'second', WAITING, 'first']);
    await answer(0, { ok: 'answer one' });
    expect(listTexts().slice(0, 4)).toEqual(['answer one', 'answer two', 'second', 'first']);
    expect(screen.getAllByText('Is this response helpful?')).toHaveLength(2);
  });

  it('puts an answer that arrives after minimising in place of its note', async () => {
    await renderChat();
    reply('Ask a question.');
    type('help');
    // Minimising leaves the screen but not the list, which lives in the context, so the late
    // callback can still find the note and swap it.
    fireEvent.press(screen.getByLabelText(headerButtonTitle('minimize')));
    await screen.findByText('open chat');
    await answer(0, { ok: 'Late answer.' });
    expect(listTexts()).toEqual(['Late answer.', 'help', 'Ask a question.', GREETING]);
    await openChat();
    expect(screen.getByText('Late answer.')).toBeTruthy();
  });

  it('drops an answer whose note went away with the conversation after Back', async () => {
    await renderChat();
    reply('Ask a question.');
    type('help');
    fireEvent.press(screen.getAllByLabelText(headerButtonTitle('back')).at(-1)!);
    await screen.findByText('open chat');
    // Back has emptied the list, so the note is no longer in it and the callback returns the list
    // unchanged. Opening the chat again then shows the greeting alone.
    await answer(0, { ok: 'Late answer.' });
    await openChat();
    expect(listTexts()).toEqual([GREETING]);
    expect(inputBar()).toBeNull();
    expect(screen.queryByText('Late answer.')).toBeNull();
  });

  // Each case has a name, a factory for the rejected value and the text expected in the chat. The
  // HTTP cases carry the server's body in message and the display text in response.data; the
  // screen looks at response first and does not fall back to message, so the 401 case without data
  // gives an empty bubble. A plain Error shows its message.
  it.each<[string, () => unknown, string]>([
    [
      'an HTTP 400 failure',
      () => ({
        status: 400,
        statusCode: 400,
        message: { detail: 'secret server body' },
        response: { status: 400, data: 'Something went wrong. Try again later' },
      }),
      'Something went wrong. Try again later',
    ],
    [
      'an HTTP 500 failure',
      () => ({
        status: 500,
        statusCode: 500,
        message: 'secret server body',
        response: { status: 500, data: 'There is a system error. Please try again.' },
      }),
      'There is a system error. Please try again.',
    ],
    [
      'an HTTP 401 failure',
      () => ({
        status: 401,
        statusCode: 401,
        message: 'secret server body',
        response: { status: 401 },
      }),
      '',
    ],
    [
      'the time-out',
      () =>
        new Error(
          'Troubleshoot agent failed to respond, Please try again later or reach out to Quorvel customer support, Thank you!',
        ),
      'Troubleshoot agent failed to respond, Please try again later or reach out to Quorvel customer support, Thank you!',
    ],
  ])(
    'shows the display text of %s as the answer, never the reply body',
    async (_n, failure, text) => {
      await renderChat();
      reply('Ask a question.');
      type('help');
      await answer(0, { fail: failure() });

      expect(listTexts().slice(0, 2)).toEqual([text, 'help']);
      expect(list[0]).toMatchObject({ user: { _id: 2 }, keepIt: true });
      expect(screen.queryByText(/secret server body/)).toBeNull();
      expect(screen.queryByText(WAITING)).toBeNull();
      // a non-empty failure text is an assistant turn, so it carries the rating row
      expect(screen.queryAllByText('Is this response helpful?')).toHaveLength(text === '' ? 0 : 1);
    },
  );

  // An object reply turns into an empty text, which still takes the place of the waiting note, so
  // the chat does not seem to go on waiting.
  it('never shows an answer that is no text as its raw body', async () => {
    await renderChat();
    reply('Ask a question.');
    type('help');
    await answer(0, { ok: { transactionId: 'tx-1', detail: 'secret server body' } });

    expect(listTexts().slice(0, 2)).toEqual(['', 'help']);
    expect(screen.queryByText(/secret server body/)).toBeNull();
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  // These answers are names that plain objects inherit. The screen looks up the newest text in its
  // table of steps; a lookup that found inherited members would treat the answer as a step without
  // a field, leave the inquiry at 'help' and add a stray key to the request, which the comparison
  // of keys would catch.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'sends the text typed after the answer %j as a new inquiry',
    async (answerText) => {
      await renderChat();
      reply('Ask a question.');
      type('help');
      await answer(0, { ok: answerText });
      type('and then?');

      expect(asked).toHaveLength(2);
      expect(asked[1]).toMatchObject({ inquiry: 'and then?' });
      expect(Object.keys(asked[1]!).sort()).toEqual(Object.keys(asked[0]!).sort());
      expect(listTexts().slice(0, 3)).toEqual([WAITING, 'and then?', answerText]);
    },
  );

  it('answers "Chat service config is not available" when the host gave no chat service', async () => {
    // Back to the real hook, before rendering. The provider is given a devices config but no chat
    // config, so the message comes from the request layer and is shown like any answer.
    facade.mockImplementation(actualRequests.useRequestWithConfig);
    await renderChat();
    reply('Ask a question.');
    type('help');
    expect(await screen.findByText(CONFIG_MISSING)).toBeTruthy();
    expect(listTexts().slice(0, 2)).toEqual([CONFIG_MISSING, 'help']);
  });

  // A synchronous throw is turned into a rejected promise by the screen, so it takes the same path
  // as a failed call: note first, then the error's message in its place.
  it('shows a request that throws at once as its answer', async () => {
    facade.mockImplementation(() => ({
      ...actualRequests.useRequestWithConfig(),
      getMemberAssistRC: () => {
        throw new Error('broken request');
      },
    }));
    await renderChat();
    reply('Ask a question.');
    type('help');
    expect(await screen.findByText('broken request')).toBeTruthy();
    expect(listTexts().slice(0, 2)).toEqual(['broken request', 'help']);
  });

  it('rates an answer with the transcript and keeps the pressed thumb lit when the post fails', async () => {
    await renderChat();
    reply('Ask a question.');
    type('help');
    await answer(0, { ok: 'Do this.' });
    const transcript = [...pair('Ask a question.'), ...pair('help'), ...pair('', 'Do this.')];

    fireEvent.press(screen.getByRole('button', { name: 'Helpful. Button' }));
    feedbackOutcome = () => Promise.reject(new Error('offline'));
    // the icons of the rating row: the nearest ancestor of its question holding two drawings
    const thumbs = () => {
      let node = screen.getByText('Is this response helpful?');
      while (node.parent && node.findAllByType(SvgXml).length < 2) node = node.parent;
      return node.findAllByType(SvgXml);
    };
    await act(async () => {
      // The second drawing is the thumbs down; the press travels up from the icon to the button
      // around it.
      fireEvent.press(thumbs()[1]!);
      await Promise.resolve();
    });

    expect(feedbacks).toEqual([
      { feedback: 1, chat: transcript },
      { feedback: -1, chat: transcript },
    ]);
    expect(thumbs().map((icon) => (icon.props as { color?: string }).color)).toEqual([
      COLORS.gray,
      COLORS.secondary,
    ]);
  });

  it('lets each bubble shrink to its row, so long texts wrap, and offers no press on it', async () => {
    await renderChat();
    const bubbles = screen.UNSAFE_getAllByType(Bubble);
    // Without this check an empty result would let the loop pass with nothing tested.
    expect(bubbles.length).toBeGreaterThan(0);
    for (const bubble of bubbles) {
      let frame = bubble.parent;
      while (frame && typeof frame.type !== 'string') frame = frame.parent;
      expect(StyleSheet.flatten(frame?.props.style as never)).toMatchObject({ flexShrink: 1 });
      expect(bubble.props.touchableProps).toMatchObject({ accessible: false, focusable: false });
    }
  });

  it("draws the bot's avatar as a named picture, not as a button", async () => {
    await renderChat();
    const avatar = screen.UNSAFE_getByType(Image);
    expect(avatar.props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: 'ChatLUMO',
    });
    // Looks at every ancestor up to the root, as a handler anywhere above would make the picture
    // pressable.
    for (let node = avatar.parent; node; node = node.parent) {
      expect(node.props.onPress).toBeUndefined();
    }
  });

  it('draws the quick replies as grey rounded buttons with the theme text style', async () => {
    await renderChat();
    const text = StyleSheet.flatten(screen.getByText('Ask a question.').props.style) as TextStyle;
    expect(text).toMatchObject({ fontSize: 16, fontWeight: '500', lineHeight: 18, margin: 4 });
    expect(text.color).toBe(resolveKey(createTheme('corla').theme.colors, 'gray7'));
    let button = screen.getByText('Ask a question.').parent;
    while (
      button &&
      StyleSheet.flatten(button.props.style as StyleProp<ViewStyle>)?.borderRadius === undefined
    )
      button = button.parent;
    expect(StyleSheet.flatten(button?.props.style as StyleProp<ViewStyle>)).toMatchObject({
      borderWidth: 1,
      borderRadius: 35,
      margin: 5,
      borderColor: 'gray',
    });
  });

  it('sets its header title', async () => {
    await renderChat();
    // The native stack passes the title to a native header view, found here by its type name; the
    // last one belongs to the screen on top.
    const headers = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    expect(headers.at(-1)?.props).toMatchObject({ title: 'Chat Support' });
  });

  // Minimising keeps the message list, which the context holds, but the request and the transcript
  // live in the screen and start empty on the next visit. So the list still shows 'Fitbit' while
  // the request sent later has no tracker. Typed text goes on from the newest question, so Steps
  // still lands in data_type.
  it('keeps the conversation when minimised and starts afresh after Back', async () => {
    await renderChat();
    reply('Troubleshoot an issue.');
    reply('Device not connecting.');
    type('Fitbit');

    fireEvent.press(screen.getByLabelText(headerButtonTitle('minimize')));
    await screen.findByText('open chat');
    await openChat();
    expect(listTexts()).toEqual([
      DATATYPE_Q,
      'Fitbit',
      TRACKER_Q,
      'Device not connecting.',
      MENU,
      'Troubleshoot an issue.',
      GREETING,
    ]);
    expect(screen.getByText(DATATYPE_Q)).toBeTruthy();

    // a fresh visit has a fresh request: only what is answered now is sent
    type('Steps');
    type('May 1');
    type('May 3');
    expect(asked).toEqual([
      {
        inquiry: '',
        tracker: '',
        data_type: 'Steps',
        start_date: 'May 1',
        end_date: 'May 3',
        chat: [...pair('Steps'), ...pair('May 1')],
      },
    ]);

    fireEvent.press(screen.getAllByLabelText(headerButtonTitle('back')).at(-1)!);
    await screen.findByText('open chat');
    await openChat();
    expect(listTexts()).toEqual([GREETING]);
    expect(inputBar()).toBeNull();
  });
});
