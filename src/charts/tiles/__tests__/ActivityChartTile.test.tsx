/*
 * Checks how the activity tile handles a reply that mixes several units: which units it offers,
 * which points it draws, and that changing the unit reuses the loaded data. The request hook is
 * mocked to return one shared object whose call goes to a Jest mock, so a test sets its reply
 * first, renders, and then flushes promises and timers before reading the screen. The chart and
 * the unit box are read through their props, because the drawn points and the option list are
 * easiest to compare there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import type { ConfiguredRequests } from '../../../core/requests';
import { ThemeProvider } from '../../../design-system/theme';
import { SelectInput } from '../../../mobile/ui/SelectInput';
import { ActivityChartTile } from '../../ActivityChartTile';
import type { ChartTileProps } from '../../ChartTileProps';
import type { ChartPoint } from '../../views/chartItems';

/**
 * A tiny valid SVG that stands for whatever icon is asked for, so no icon text has to be loaded.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables with such names.
 */
const mockGetActivity = jest.fn<Promise<unknown>, [string, number, number]>();
const mockRequests = {
  // Takes the partner first and then the window in milliseconds. The arrow looks up the mock when
  // it is called, not when this object is built.
  getActivityDataRC: (partner: string, start: number, end: number) =>
    mockGetActivity(partner, start, end),
} as unknown as ConfiguredRequests;
// Handing out the same object on every call keeps its identity stable between renders.
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  fetchText: () => Promise.resolve(GLYPH),
}));

/**
 * Takes the month counted from 1 and builds a local time, so day(2024, 1, 7, 12) is noon on 7
 * January.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * The key comes before the name in the arguments, as in 'steps', 'Steps'.
 */
const record = (localDate: string, value: number, key: string, name: string) => ({
  localDate,
  value,
  unit: { name, key },
});

beforeEach(() => {
  // Fixes the clock on the last day of the window in props.
  jest.useFakeTimers({ now: day(2024, 1, 7, 12) });
  // Drops the earlier calls and the earlier reply, so a test has to set its own reply before
  // rendering.
  mockGetActivity.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

const props: ChartTileProps = {
  expandedDataType: {
    id: 'Activity',
    brandingIconName: 'shoe',
    description: 'Connect a tracker to see your activity.',
    displayName: 'Activity',
    partner: 'fitbit',
    mobilePartner: '',
    partnerDisplayName: 'Tracked by: Fitbit',
    lastSyncDate: day(2024, 1, 7, 9),
  },
  inputStartDate: day(2024, 1, 1),
  inputEndDate: day(2024, 1, 7),
  onChangeStartDate: jest.fn(),
  onChangeEndDate: jest.fn(),
  onConnect: jest.fn(),
  onManage: jest.fn(),
};

/**
 * Promises go first: the reply has to reach the tile before the timers that its update may set can
 * be run.
 */
const flush = async () => {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

/**
 * Cuts the points down to date and value, so other fields on them do not affect the comparison.
 */
const drawnPoints = () =>
  (screen.UNSAFE_getByType(LineChart).props as { data: ChartPoint[] }).data.map((point) => [
    point.date,
    point.value,
  ]);
/**
 * Reads the props afresh on each call; a result kept from before a change would show the old
 * value.
 */
const select = () =>
  screen.UNSAFE_getByType(SelectInput).props as {
    value: string;
    options: unknown[];
    onChange: (value: unknown) => void;
  };

describe('ActivityChartTile', () => {
  // The two distance records carry different names, Miles and Kilometres, yet one option is
  // expected for the key, labelled with the name met first.
  it('offers each unit of the reply and redraws the chosen one without a new request', async () => {
    mockGetActivity.mockResolvedValue({
      success: true,
      data: [
        record('2024-01-02', 5000, 'steps', 'Steps'),
        record('2024-01-02', 2.5, 'distance', 'Miles'),
        record('2024-01-03', 7000, 'steps', 'Steps'),
        record('2024-01-04', 3.1, 'distance', 'Kilometres'),
      ],
    });
    const view = render(
      <ThemeProvider theme={componentDefaultTheme}>
        <ActivityChartTile {...props} />
      </ThemeProvider>,
    );
    await flush();
    expect(mockGetActivity).toHaveBeenCalledWith(
      'fitbit',
      props.inputStartDate.getTime(),
      props.inputEndDate.getTime(),
    );
    expect(screen.getByText('Viewing:')).toBeTruthy();
    // the unit box shows only the unit: a screen reader hears what it chooses
    expect(screen.getByRole('button', { name: 'Unit' })).toHaveTextContent('Steps');
    expect(select().value).toBe('steps');
    expect(select().options).toEqual([
      { value: 'steps', label: 'Steps' },
      { value: 'distance', label: 'Miles' },
    ]);
    expect(drawnPoints()).toEqual([
      ['2024-01-02', 5000],
      ['2024-01-03', 7000],
    ]);

    // Clearing the box is ignored: steps stays chosen.
    act(() => {
      select().onChange(null);
    });
    await flush();
    expect(select().value).toBe('steps');

    act(() => {
      select().onChange('distance');
    });
    await flush();
    expect(select().value).toBe('distance');
    expect(drawnPoints()).toEqual([
      ['2024-01-02', 2.5],
      ['2024-01-04', 3.1],
    ]);
    // Still the one request from the first render, so the distance points came from the reply
    // already held.
    expect(mockGetActivity).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // The reply holds distance alone while the tile starts on steps. The choice does not jump to the
  // unit that has data; the row goes away and the empty text shows.
  it('hides the unit row while the chosen unit has no items', async () => {
    mockGetActivity.mockResolvedValue({
      success: true,
      data: [record('2024-01-02', 2.5, 'distance', 'Miles')],
    });
    const view = render(
      <ThemeProvider theme={componentDefaultTheme}>
        <ActivityChartTile {...props} />
      </ThemeProvider>,
    );
    await flush();
    expect(screen.queryByText('Viewing:')).toBeNull();
    expect(screen.getByText('No data is available for this time period.')).toBeTruthy();
    view.unmount();
  });
});
