/*
 * Checks what readers of the tracker manager context see: the defaults when no provider is above
 * them, and the published options, chat messages and navigation callback when one is. Most tests
 * go through renderReader, which captures the value of the latest render; state changes run inside
 * act so that the reader has rendered again before the next read. Identity checks with toBe show
 * that options, lists and callbacks are handed on and not copied.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialMessages } from '../../chat/chatScript';
import type { ChatMessage } from '../../chat/messages';
import type { ThemeConfig } from '../../../design-system/theme/types';
import {
  TrackerManagerProvider,
  useTrackerManagerContext,
  type TrackerManagerOptions,
  type TrackerManagerProviderState,
} from '..';

function renderReader(options?: TrackerManagerOptions) {
  const seen: { current: TrackerManagerProviderState | undefined } = { current: undefined };
  function Reader() {
    seen.current = useTrackerManagerContext();
    return null;
  }
  // Leaving the options out means no provider at all, so a provider given undefined options has to
  // be rendered directly, as one test below does.
  const view =
    options === undefined
      ? render(<Reader />)
      : render(
          <TrackerManagerProvider options={options}>
            <Reader />
          </TrackerManagerProvider>,
        );
  // Reads the captured value at call time, so calling it again after act gives the updated state.
  const value = () => {
    if (seen.current === undefined) throw new Error('reader did not render');
    return seen.current;
  };
  return { value, view };
}

const devicesServiceConfig = { baseUrl: 'https://devices.test', getAuthToken: () => 'tok' };

const message = (id: number, text: string): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(0),
  user: { _id: 1 },
});

describe('useTrackerManagerContext without a provider', () => {
  it('sees the default value field for field', () => {
    const value = renderReader().value();
    // Both sides are sorted so that only the set of keys counts. A key added to the default value
    // must be added here too.
    expect(Object.keys(value).sort()).toEqual(
      [
        'configId',
        'adobeAnalyticsInfo',
        'hostAppURIScheme',
        'devicesServiceConfig',
        'devicesBackgroundServiceConfig',
        'chatServiceConfig',
        'overlayData',
        'messages',
        'backgroundSyncScheduleTime',
        'navigationCallback',
        'setNavigationCallback',
        'setMessages',
      ].sort(),
    );
    // Compares the plain data only; the service configurations and the functions have their own
    // tests below.
    expect(value).toMatchObject({
      configId: 'Marlet',
      adobeAnalyticsInfo: { adobeAppId: '', division: '', entity: '', digitalAsset: '' },
      hostAppURIScheme: 'scheme',
      overlayData: [],
      messages: [],
      backgroundSyncScheduleTime: 15,
    });
    // The default value has no isFeatureEnabled, so readers must cope with its absence.
    expect(value.isFeatureEnabled).toBeUndefined();
    expect('corlaTheme' in value).toBe(false);
  });

  it.each([
    ['devicesServiceConfig', 'getAuthToken'],
    ['chatServiceConfig', 'getAuthToken'],
  ] as const)('%s has an empty base, an empty token and no extra headers', (field, getter) => {
    const config = renderReader().value()[field];
    expect(config?.baseUrl).toBe('');
    expect(config?.[getter]()).toBe('');
    expect(config?.getRequestHttpHeaders).toBeUndefined();
  });

  // Kept apart from the table above because this configuration's getters have different names.
  it('devicesBackgroundServiceConfig has an empty base, an empty token and no extra headers', () => {
    const config = renderReader().value().devicesBackgroundServiceConfig;
    expect(config?.baseUrl).toBe('');
    expect(config?.getBackgroundAuthToken()).toBe('');
    expect(config?.getBackgroundRequestHttpHeaders).toBeUndefined();
  });

  it.each(['navigationCallback', 'setNavigationCallback', 'setMessages'] as const)(
    '%s returns its argument',
    (field) => {
      // The cast gives the three differently typed functions one callable type, so a plain object
      // can be passed through each.
      const fn = renderReader().value()[field] as (x: unknown) => unknown;
      const arg = { any: 'thing' };
      expect(fn(arg)).toBe(arg);
    },
  );

  it('default setters change nothing', () => {
    const { value } = renderReader();
    act(() => {
      // The default setter returns its argument and stores nothing, so the next read still gives
      // the empty default list.
      value().setMessages([message(9, 'x')]);
      value().setNavigationCallback(() => () => undefined);
    });
    expect(value().messages).toEqual([]);
  });
});

describe('TrackerManagerProvider', () => {
  // Required makes the type check demand a value for every option, so a newly added one must be
  // listed here and is then covered by the publishing test below.
  const fullOptions: Required<TrackerManagerOptions> = {
    configId: 'cfg-1',
    adobeAnalyticsInfo: { adobeAppId: 'a', division: 'd', entity: 'e', digitalAsset: 'g' },
    hostAppURIScheme: 'hostapp',
    devicesServiceConfig,
    devicesBackgroundServiceConfig: {
      baseUrl: 'https://bg.test',
      getBackgroundAuthToken: () => 'bg',
    },
    chatServiceConfig: { baseUrl: 'https://chat.test', getAuthToken: () => 'chat' },
    isFeatureEnabled: () => true,
    corlaTheme: { themeName: 'quorvel', theme: {} } as unknown as ThemeConfig,
    overlayData: [{ date: '2024-03-05', message: 'note', iconName: 'star' }],
    backgroundSyncScheduleTime: 30,
  };

  it('publishes every option but the theme, each its own value', () => {
    const value = renderReader(fullOptions).value();
    // The theme is taken out first because it goes to the theme provider; every remaining option
    // must arrive as the same reference.
    const { corlaTheme: _theme, ...published } = fullOptions;
    for (const [key, option] of Object.entries(published)) {
      expect(value[key as keyof TrackerManagerProviderState]).toBe(option);
    }
    expect('corlaTheme' in value).toBe(false);
  });

  it.each([
    ['backgroundSyncScheduleTime'],
    ['configId'],
    ['hostAppURIScheme'],
    ['overlayData'],
    ['chatServiceConfig'],
    ['adobeAnalyticsInfo'],
  ] as const)('leaves %s absent when the host omits it', (key) => {
    // Drops one option by its computed key. The `in` check is stricter than comparing with
    // undefined: it also fails if the key is present without a value, or if a default such as 15
    // for backgroundSyncScheduleTime is merged in.
    const { [key]: _omitted, ...options } = fullOptions;
    const value = renderReader(options).value();
    expect(key in value).toBe(false);
  });

  it('starts the chat with the greeting and no navigation callback', () => {
    const value = renderReader({ devicesServiceConfig }).value();
    expect(value.messages).toBe(initialMessages);
    expect(value.navigationCallback).toBeUndefined();
  });

  it('shows option changes at the next render', () => {
    const seen: string[] = [];
    function Reader() {
      // The fallback text keeps the array one of strings and would make a missing configId
      // visible.
      seen.push(useTrackerManagerContext().configId ?? 'absent');
      return null;
    }
    const view = render(
      <TrackerManagerProvider options={{ devicesServiceConfig, configId: 'one' }}>
        <Reader />
      </TrackerManagerProvider>,
    );
    view.rerender(
      <TrackerManagerProvider options={{ devicesServiceConfig, configId: 'two' }}>
        <Reader />
      </TrackerManagerProvider>,
    );
    // Only the last entry is compared, so the test does not depend on how many times the reader
    // renders.
    expect(seen.at(-1)).toBe('two');
  });

  it.each([
    ['no devicesServiceConfig', {}],
    ['a devicesServiceConfig without getAuthToken', { devicesServiceConfig: { baseUrl: 'x' } }],
    ['no options at all', undefined],
  ])('renders its children with %s', (_label, options) => {
    // The cast lets incomplete options past the type check. The provider must still render, since
    // it validates nothing and reads undefined options as an empty set.
    const view = render(
      <TrackerManagerProvider options={options as unknown as TrackerManagerOptions}>
        <Text>child</Text>
      </TrackerManagerProvider>,
    );
    expect(view.getByText('child')).toBeTruthy();
  });
});

describe('setMessages', () => {
  it('stores a list as given', () => {
    const { value } = renderReader({ devicesServiceConfig });
    const list = [message(1, 'a')];
    act(() => value().setMessages(list));
    expect(value().messages).toBe(list);
  });

  it('takes a function as an updater over the current list', () => {
    const { value } = renderReader({ devicesServiceConfig });
    // Each updater works on the list the previous one left, so 'newer' ends up before 'new' and
    // the greeting comes last, which is the newest-first order.
    act(() => value().setMessages((current) => [message(5, 'new'), ...current]));
    act(() => value().setMessages((current) => [message(6, 'newer'), ...current]));
    expect(value().messages.map((m) => m.text)).toEqual([
      'newer',
      'new',
      ...initialMessages.map((m) => m.text),
    ]);
  });
});

describe('setNavigationCallback', () => {
  it('stores the callback an updater returns, for every reader', () => {
    const callback = jest.fn();
    const seen: unknown[] = [];
    let setter: TrackerManagerProviderState['setNavigationCallback'] | undefined;
    // Writer and Reader are siblings, so the callback can reach Reader only through the provider's
    // state.
    function Writer() {
      setter = useTrackerManagerContext().setNavigationCallback;
      return null;
    }
    function Reader() {
      seen.push(useTrackerManagerContext().navigationCallback);
      return null;
    }
    render(
      <TrackerManagerProvider options={{ devicesServiceConfig }}>
        <Writer />
        <Reader />
      </TrackerManagerProvider>,
    );
    // The setter is a React state setter, which runs any function it is given as an updater. A
    // callback must therefore be wrapped in a function that returns it; passed bare, it would be
    // called at once and its result stored.
    act(() => setter?.(() => callback));
    expect(seen.at(-1)).toBe(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls a function given alone with the current callback and stores its result', () => {
    const { value } = renderReader({ devicesServiceConfig });
    const result = jest.fn();
    const first = jest.fn(() => result);
    // Passed without a wrapper, `first` is run as the updater: it receives undefined, the state
    // before any callback was set, and `result` is stored in its place.
    act(() => value().setNavigationCallback(first));
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(undefined);
    expect(value().navigationCallback).toBe(result);

    // An updater that returns undefined clears the callback, and the provider then leaves the key
    // out of its value.
    const second = jest.fn(() => undefined);
    act(() => value().setNavigationCallback(second));
    expect(second).toHaveBeenCalledWith(result);
    expect(value().navigationCallback).toBeUndefined();
  });

  it('stores a callback that is gone again on a new mount', () => {
    const callback = jest.fn();
    const { value, view } = renderReader({ devicesServiceConfig });
    act(() => value().setNavigationCallback(() => callback));
    expect(value().navigationCallback).toBe(callback);
    view.unmount();
    // The callback lives in the state of one mounted provider, so a second mount starts without
    // it.
    expect(renderReader({ devicesServiceConfig }).value().navigationCallback).toBeUndefined();
  });
});
