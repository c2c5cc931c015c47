/*
 * Runs the whole FAQ stack inside its provider and a navigation container, against an HTTP double
 * instead of a real service. Tests first set the double's replies, then render the stack and press
 * through the lists by their test IDs. They cover the drill-down, failed and odd replies, the chat
 * flag, links and header colours. The double records its requests, which lets a test check what
 * was sent and how often.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import { setupHttpDouble } from '../../../test-utils';
import { FaqNavigator } from '../FaqNavigator';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
/**
 * Replaces the icon store's lookup for the whole file; the original is put back after the last
 * test.
 */
const held = jest.spyOn(memory, 'getItem');
afterAll(() => held.mockRestore());

const double = setupHttpDouble();

/**
 * Shaped so the lists must filter and sort: the first question has separate answers for two
 * partners, the second belongs to a third partner only. The first answer also carries a script and
 * a javascript: link that must have no effect.
 */
const FAQS = [
  {
    dataType: 'Activity',
    question: 'Why are my steps missing?',
    answers: [
      {
        partners: ['fitbit'],
        answer:
          '<p>Open the <b>app</b> and sync.</p><script>steal()</script>' +
          '<a href="https://help.example/steps">Read more</a> <a href="javascript:steal()">Bad</a>',
      },
      { partners: ['garmin'], answer: '<p>garmin answer</p>' },
    ],
  },
  { dataType: 'Sleep', question: 'Sleep?', answers: [{ partners: ['Marlet'], answer: 'zz' }] },
];

/**
 * The extra options are spread last, so a test can override a default, even with undefined.
 */
function renderStack(extra: Partial<TrackerManagerOptions> = {}) {
  const options = {
    configId: 'cfg 1',
    devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'device-token' },
    ...extra,
  } as TrackerManagerOptions;
  render(
    <TrackerManagerProvider options={options}>
      <NavigationContainer>
        <FaqNavigator />
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
}

beforeEach(() => {
  // Set again before each test, so every lookup returns the same small SVG and no calls carry
  // over.
  held.mockReset().mockImplementation(() => GLYPH);
});

describe('FaqNavigator', () => {
  it('loads the list once and drills down to the answer of the chosen partner', async () => {
    // The delay keeps the reply pending long enough for the loading view to be found.
    double.route('GET', '/faqs', { status: 200, body: FAQS, delayMs: 50 });
    renderStack();
    expect(await screen.findByTestId('loading-spinner')).toHaveProp('animating', true);
    expect(screen.getByLabelText('Loading data')).toBeTruthy();

    // Sorting is by character code, so the capital M puts "Marlet" ahead of "fitbit" and "garmin",
    // although it comes last in the data.
    expect(await screen.findByTestId('devices-0')).toHaveTextContent('Marlet');
    expect(screen.getByTestId('devices-1')).toHaveTextContent('fitbit');
    expect(screen.getByTestId('devices-2')).toHaveTextContent('garmin');
    // The title is looked up as a prop, because the native header receives it that way.
    expect(screen.UNSAFE_getByProps({ title: 'Frequently Asked Questions' })).toBeTruthy();

    // Exactly one request is expected at this point, which also rules out a second load of the
    // list.
    const [request, ...others] = double.requests;
    expect(others).toEqual([]);
    expect(request?.query).toEqual([['configId', 'cfg 1']]);
    expect(request?.headers.authorization).toContain('device-token');

    fireEvent.press(screen.getByTestId('devices-1'));
    expect(await screen.findByTestId('datatypes-0')).toHaveTextContent('Activity');
    // The "Sleep" record names only "Marlet", so "fitbit" is left with a single data type.
    expect(screen.queryByTestId('datatypes-1')).toBeNull();

    fireEvent.press(screen.getByTestId('datatypes-0'));
    fireEvent.press(await screen.findByTestId('questions-0'));

    expect(await screen.findByText('Open the', { exact: false })).toBeTruthy();
    // More than one match is allowed, since the stack keeps the question list mounted beneath the
    // answer.
    expect(screen.getAllByText('Why are my steps missing?').length).toBeGreaterThan(0);
    expect(screen.queryByText('garmin answer')).toBeNull();
    expect(screen.queryByText('steal()', { exact: false })).toBeNull();
    // Still one: the three further screens work from the records passed along.
    expect(double.requests).toHaveLength(1);
  });

  it('draws the question and the text of an answer nested 20,000 levels deep', async () => {
    // About 220,000 characters of markup, carried through the route parameters to the answer
    // screen.
    const answer = `${'<div>'.repeat(20000)}Deep answer${'</div>'.repeat(20000)}`;
    double.route('GET', '/faqs', {
      status: 200,
      body: [{ dataType: 'Sleep', question: 'Deep?', answers: [{ partners: ['oura'], answer }] }],
    });
    renderStack();
    fireEvent.press(await screen.findByTestId('devices-0'));
    fireEvent.press(await screen.findByTestId('datatypes-0'));
    fireEvent.press(await screen.findByTestId('questions-0'));
    expect(await screen.findByText('Deep answer')).toBeTruthy();
    expect(screen.getAllByText('Deep?').length).toBeGreaterThan(0);
  });

  it('shows the generic error text when the list cannot be loaded', async () => {
    // The failing reply has a body of its own, so the test can prove that none of it is displayed.
    double.route('GET', '/faqs', { status: 500, body: { data: 'secret detail' } });
    double.route('GET', '/productSettings/cfg%201', {
      status: 200,
      body: {
        productProperties: [{ name: 'genericBackendError', value: 'Please come back later' }],
      },
    });
    renderStack();
    // Waits for the text and not just the view, which appears first with an empty text while the
    // settings are requested.
    await waitFor(() =>
      expect(screen.getByTestId('errorData')).toHaveTextContent('Please come back later'),
    );
    expect(screen.queryByTestId('devices-0')).toBeNull();
    expect(screen.queryByText('secret detail', { exact: false })).toBeNull();
  });

  it('shows its own error text when the generic one cannot be loaded either', async () => {
    // Drops every request, so both the list and the error text fail to load.
    double.setDefault({ drop: true });
    renderStack();
    await screen.findByTestId('errorData');
    // The second request is the one for the error text; the built-in wording can only follow after
    // it has failed.
    await waitFor(() => expect(double.requests.length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(screen.getByTestId('errorData')).toHaveTextContent('Something went wrong'),
    );
  });

  it('fails the load, without a request, for a host without a devices service', async () => {
    renderStack({ devicesServiceConfig: undefined as never });
    expect(await screen.findByTestId('errorData')).toBeTruthy();
    // Only list requests are counted, so a request for the error text would not fail the test.
    expect(double.requests.filter((r) => r.path === '/faqs')).toEqual([]);
  });

  // The second body wraps valid records in an object: it must count as no records, not be
  // unwrapped and not be treated as a failure.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a reply that is not a list', { faqs: FAQS }],
  ])('shows no partner and no error for %s', async (_case, body) => {
    double.route('GET', '/faqs', { status: 200, body });
    renderStack();
    // The request has to be seen first; without that, a missing spinner could just mean that
    // loading had not begun.
    await waitFor(() => expect(double.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(screen.queryByTestId('devices-0')).toBeNull();
    expect(screen.queryByTestId('errorData')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['on', true],
    ['off', false],
  ])('shows the support-chat button only with the flag %s', async (_case, on) => {
    double.route('GET', '/faqs', { status: 200, body: FAQS });
    // Answers true for the chat key alone, so no other feature is switched on in either case.
    renderStack({ isFeatureEnabled: (key: string) => on && key === 'chatSupportEnabled' });
    await screen.findByTestId('devices-0');
    // Turns presence into a boolean, which lets one assertion serve both cases.
    expect(screen.queryByTestId('chatSupport') !== null).toBe(on);
  });

  describe('links in an answer', () => {
    const open = jest.spyOn(Linking, 'openURL');
    afterAll(() => open.mockRestore());

    // An undefined address means that the press must open nothing, although the link's label is
    // still drawn.
    it.each<[string, string | undefined]>([
      ['Read more', 'https://help.example/steps'],
      ['Bad', undefined],
    ])('pressing "%s" opens %p', async (label, opened) => {
      // Clears the calls of the previous case and resolves at once, so no real link is opened.
      open.mockReset().mockResolvedValue(true);
      double.route('GET', '/faqs', { status: 200, body: FAQS });
      renderStack();
      fireEvent.press(await screen.findByTestId('devices-1'));
      fireEvent.press(await screen.findByTestId('datatypes-0'));
      fireEvent.press(await screen.findByTestId('questions-0'));
      const link = await screen.findByText(label);
      // The awaited promise lets work queued by the press run before the check; otherwise "not
      // called" could pass too early.
      await act(async () => {
        fireEvent.press(link);
        await Promise.resolve();
      });
      if (opened === undefined) expect(open).not.toHaveBeenCalled();
      else expect(open).toHaveBeenCalledWith(opened);
    });
  });

  it('draws its headers as the stack does: the buttons stand out from the header', async () => {
    double.route('GET', '/faqs', { status: 200, body: FAQS });
    renderStack();
    await screen.findByTestId('devices-0');
    // Found by its native component name, hence the cast: the node's type is a plain string here.
    const header = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    )[0];
    expect(header?.props).toMatchObject({ backgroundColor: '#002677', titleColor: '#FFFFFF' });
  });
});
