/*
 * Renders the tile inside its theme with the sleep request and the icon download replaced by
 * stubs, then checks what is on screen after a load that succeeds and one that fails. Each test
 * sets the outcome on mockGetSleep first and then calls show(), because the request goes out while
 * show() runs. The clock is fixed on the last day of the window given in the props.
 */
import { act, render, screen } from '@testing-library/react-native';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import type { ConfiguredRequests } from '../../../core/requests';
import { ThemeProvider } from '../../../design-system/theme';
import type { ChartTileProps } from '../../ChartTileProps';
import { SleepChartTile } from '../../SleepChartTile';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

const mockGetSleep = jest.fn<Promise<unknown>, [string, number, number]>();
/**
 * The hook stub hands out this one object on each call, so its identity stays the same from render
 * to render.
 */
const mockRequests = {
  getSleepDataRC: (partner: string, start: number, end: number) =>
    mockGetSleep(partner, start, end),
} as unknown as ConfiguredRequests;
// The factory reads mockRequests only when the hook is called, by which time the constant has been
// set.
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  fetchText: () => Promise.resolve(GLYPH),
}));

/**
 * Months are counted from 1 here: day(2024, 1, 7, 12) is noon on 7 January, local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

beforeEach(() => {
  jest.useFakeTimers({ now: day(2024, 1, 7, 12) });
  // mockReset drops the recorded calls and also the resolved or rejected result, so neither test
  // sees the other's outcome.
  mockGetSleep.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

const props: ChartTileProps = {
  expandedDataType: {
    id: 'Sleep',
    brandingIconName: 'moon',
    description: 'Connect a tracker to see your sleep.',
    displayName: 'Sleep',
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

async function show() {
  const view = render(
    <ThemeProvider theme={componentDefaultTheme}>
      <SleepChartTile {...props} />
    </ThemeProvider>,
  );
  // The request settles through promise callbacks, which fake timers do not run, so they need an
  // awaited act before the timers are moved.
  await act(async () => {
    await Promise.resolve();
  });
  // Runs the timers queued so far but not those they schedule in turn, so a repeating timer cannot
  // loop here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

describe('SleepChartTile', () => {
  it('loads the window and shows the figures around the chart', async () => {
    mockGetSleep.mockResolvedValue([
      {
        source: 'fitbit',
        data: {
          light: 4 * 3600,
          deep: 3600,
          rem: 1800,
          duration: 7 * 3600,
          endTime: '2024-01-06T12:10:00.000Z',
        },
      },
    ]);
    const view = await show();
    // The dates must reach the request as milliseconds, and the partner is the one in
    // expandedDataType.
    expect(mockGetSleep).toHaveBeenCalledWith(
      'fitbit',
      props.inputStartDate.getTime(),
      props.inputEndDate.getTime(),
    );
    expect(screen.getByText('Last night')).toBeTruthy();
    expect(screen.getByTestId('sleepChart')).toBeTruthy();
    expect(screen.getByText('Weekly sleep summary')).toBeTruthy();
    view.unmount();
  });

  it('shows the error text in the week card, without figures, when the first load fails', async () => {
    mockGetSleep.mockRejectedValue({ response: { data: 'Server down' } });
    const view = await show();
    expect(screen.getByText('Weekly comparison')).toBeTruthy();
    expect(
      screen.getByText(
        'There was an error: Server down. Please click the refresh icon to try again.',
      ),
    ).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation.
    expect(screen.queryByText('Last night')).toBeNull();
    expect(screen.queryByText('Weekly sleep summary')).toBeNull();
    view.unmount();
  });
});
