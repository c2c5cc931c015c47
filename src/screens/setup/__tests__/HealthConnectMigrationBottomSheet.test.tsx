/*
 * Tests the bottom sheet that moves members from Google Fit to Health Connect, by rendering it
 * inside a real theme and pressing its two controls. The spies on the icon memory and on
 * Linking.openURL are shared by the whole file and get fresh answers before each test. The results
 * are read from the callbacks that renderSheet returns and from the addresses passed to openURL,
 * so no store page is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ThemeProvider } from '../../../design-system/theme';
import { memory } from '../../../mobile/ui/icons/memory';
import {
  HEALTH_CONNECT_STORE_APP_URL,
  HEALTH_CONNECT_STORE_WEB_URL,
  HealthConnectMigrationBottomSheet,
  type HealthConnectMigrationBottomSheetProps,
} from '../HealthConnectMigrationBottomSheet';
import { componentDefaultTheme } from '../../../core/context/defaultTheme';

/**
 * A minimal drawing that stands in for whatever icon the sheet looks up; no test looks at its
 * shape.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
const held = jest.spyOn(memory, 'getItem');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Renders a visible sheet with Health Connect available unless told otherwise. The overrides are
 * spread last so they win over these defaults, and the two callbacks are new on each call, so
 * their counts start at zero.
 */
function renderSheet(props: Partial<HealthConnectMigrationBottomSheetProps> = {}) {
  const setIsVisible = jest.fn();
  const selectHealthConnect = jest.fn();
  render(
    <ThemeProvider theme={componentDefaultTheme}>
      <HealthConnectMigrationBottomSheet
        isVisible
        setIsVisible={setIsVisible}
        title="Select Health Connect"
        selectHealthConnect={selectHealthConnect}
        healthConnectAvailable
        googleFitDeprecationDate="06/30/2025"
        {...props}
      />
    </ThemeProvider>,
  );
  return { setIsVisible, selectHealthConnect };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a chain of
 * settled openURL answers is worked through before the assertions. Running it inside act also
 * applies the state updates it causes.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the answer has to be
  // installed again each time.
  held.mockReset().mockImplementation(() => GLYPH);
  // Also clears any one-time answers a previous test left unused; opening a link succeeds unless a
  // test queues something else.
  openURL.mockReset().mockResolvedValue(true);
});
afterAll(() => {
  held.mockRestore();
  openURL.mockRestore();
});

describe('HealthConnectMigrationBottomSheet', () => {
  it('shows nothing while hidden', () => {
    renderSheet({ isVisible: false });
    expect(screen.queryByTestId('selectHealthConnect')).toBeNull();
  });

  it('warns with the date and, with Health Connect available, asks to switch', () => {
    renderSheet();
    expect(screen.getByRole('header', { name: 'Select Health Connect' })).toBeTruthy();
    expect(
      screen.getByText(
        'Starting 06/30/2025, Google Fit will not be able to track your activities.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'To avoid disruptions with your tracker, please switch to Health Connect or select a different tracker.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('continueGoogleFitText')).toHaveTextContent(
      'Continue with Google Fit',
    );
  });

  it('lists the download steps while Health Connect is not available', () => {
    renderSheet({ healthConnectAvailable: false, title: 'Download Health Connect' });
    // The warning and the numbered steps are matched as one string, so they have to be rendered
    // within a single text element here, unlike the two separate sentences of the available case.
    expect(
      screen.getByText(
        'Starting 06/30/2025, Google Fit will not be able to track your activities. To avoid disruptions with your tracker, take these steps: 1. Download Health Connect 2. Return to Tracker Setup 3. Select Health Connect',
      ),
    ).toBeTruthy();
  });

  it('chooses Health Connect and hides itself when it is available', () => {
    const { selectHealthConnect, setIsVisible } = renderSheet();
    fireEvent.press(screen.getByTestId('selectHealthConnect'));
    expect(selectHealthConnect).toHaveBeenCalledTimes(1);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each row gives the answers of successive openURL calls, the addresses expected in order, and
  // whether the sheet hides. With [false, true] the app address is rejected, the web address
  // opens, and the sheet hides once; with [false, false] both are tried and it stays visible.
  it.each([
    ['the store app opens', [true], [HEALTH_CONNECT_STORE_APP_URL], true],
    [
      'only the web page opens',
      [false, true],
      [HEALTH_CONNECT_STORE_APP_URL, HEALTH_CONNECT_STORE_WEB_URL],
      true,
    ],
    [
      'neither opens',
      [false, false],
      [HEALTH_CONNECT_STORE_APP_URL, HEALTH_CONNECT_STORE_WEB_URL],
      false,
    ],
  ])(
    'without Health Connect, when %s, opens the listing and hides accordingly',
    async (_case, answers, addresses, hides) => {
      // One-time answers are used up in the order they are queued, so the first belongs to the app
      // address and the second to the web one. A failure is a rejection, not a resolved false.
      for (const works of answers) {
        if (works) openURL.mockResolvedValueOnce(true);
        else openURL.mockRejectedValueOnce(new Error('cannot open'));
      }
      const { selectHealthConnect, setIsVisible } = renderSheet({ healthConnectAvailable: false });
      fireEvent.press(screen.getByTestId('selectHealthConnect'));
      await settle();
      // Comparing the full list also proves that the web address isn't tried once the app address
      // has opened.
      expect(openURL.mock.calls.map(([address]) => address)).toEqual(addresses);
      expect(selectHealthConnect).not.toHaveBeenCalled();
      expect(setIsVisible).toHaveBeenCalledTimes(hides ? 1 : 0);
    },
  );

  it('hides itself on Continue with Google Fit', () => {
    const { setIsVisible, selectHealthConnect } = renderSheet();
    fireEvent.press(screen.getByTestId('continueGoogleFitText'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(selectHealthConnect).not.toHaveBeenCalled();
  });

  it('points at the Health Connect app in the store', () => {
    // Both addresses must carry the same package id; the web one has to end with it, so nothing
    // may be appended after it.
    expect(HEALTH_CONNECT_STORE_APP_URL).toContain('id=com.google.android.apps.healthdata');
    expect(HEALTH_CONNECT_STORE_WEB_URL).toMatch(
      /^https:\/\/.*id=com\.google\.android\.apps\.healthdata$/,
    );
  });
});
