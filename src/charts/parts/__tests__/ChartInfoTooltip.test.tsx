/*
 * Renders the chart tooltip under the default theme and checks the text, layout and popover it
 * shows for a selected day. A case builds day slots, picks one through `currentXAxisSlotSelected`,
 * and then reads either the whole screen (date line, note) or just the block with test id
 * `tooltip` (the day's values). The two are checked apart because a day may have a note without
 * values, or a block that is present but empty. Expected dates are local ones, so the outcome
 * depends on the time zone the tests run in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import { ThemeProvider } from '../../../design-system/theme';
import { IconMaterial } from '../../../mobile/ui/icons/material';
import { ChartType } from '../../model/ChartType';
import type { GraphSlot } from '../../model/types';
import { ChartInfoTooltip, type ChartInfoTooltipProps } from '../ChartInfoTooltip';

const renderTooltip = (props: ChartInfoTooltipProps) =>
  render(
    <ThemeProvider theme={componentDefaultTheme}>
      <ChartInfoTooltip {...props} />
    </ThemeProvider>,
  );

// an overlay without an icon name is a missing icon: a blank square and no request
const note = (message?: string) => ({
  date: '2024-03-07',
  message: message as string,
  iconName: '',
});

/**
 * The slot's day is fixed, so a test using this helper has to select '2024-03-07' to see it.
 * `value` and `name` are `unknown` so that text, null and absent values can be passed where the
 * chart's own type wants a number and a string.
 */
const activity = (value: unknown, name: unknown = 'steps'): GraphSlot => ({
  graphDate: '2024-03-07',
  data: { graphDate: '2024-03-07', data: { value, unit: { name, unit: 'steps' } } },
});

/**
 * Flattens nested style arrays into one object. A missing node gives an empty object, so a lookup
 * on it yields undefined and fails in the comparison instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * `getByTestId` throws when the block is missing, while `queryAllByText` returns an empty list, so
 * an empty result means the block is there without text. The raw `children` prop is compared, so a
 * line has to be one string: a line built from several JSX pieces would arrive as an array and not
 * match.
 */
const tooltipTexts = () =>
  within(screen.getByTestId('tooltip'))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown);

describe('ChartInfoTooltip', () => {
  // One day with values only and one with a note only, so a test can select either kind, or a day
  // that is in neither slot.
  const slots: GraphSlot[] = [
    { graphDate: '2024-03-06', data: { averageHeartRate: 70 } },
    { graphDate: '2024-03-07', overlay: note('Refill due') },
  ];

  it.each<[string, string | null | undefined]>([
    ['nothing is selected', undefined],
    ['the selection is null', null],
    ['no slot has the selected day', '2024-03-09'],
  ])('draws nothing when %s', (_case, selected) => {
    renderTooltip({
      chartType: ChartType.HEART_RATE,
      graphData: slots,
      currentXAxisSlotSelected: selected,
    });
    // Null for the whole tree means that not even an empty container or a date line is left
    // behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows only the date line and the note for a day that has only a note', () => {
    renderTooltip({
      chartType: ChartType.HEART_RATE,
      graphData: slots,
      currentXAxisSlotSelected: '2024-03-07',
    });
    expect(screen.getByText('03/07/2024')).toBeTruthy();
    expect(screen.getByText('Refill due')).toBeTruthy();
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(screen.queryByText(/more$/)).toBeNull();
  });

  // Two slots share one day here; the average of 70 comes first in the list and must win over 90.
  it('takes the first slot of the selected day', () => {
    renderTooltip({
      chartType: ChartType.HEART_RATE,
      graphData: [
        { graphDate: '2024-03-06', data: { averageHeartRate: 70 } },
        { graphDate: '2024-03-06', data: { averageHeartRate: 90 } },
      ],
      currentXAxisSlotSelected: '2024-03-06',
    });
    expect(screen.getByText('70 BPM Avg')).toBeTruthy();
    expect(screen.queryByText('90 BPM Avg')).toBeNull();
  });

  // The instant case needs a zone more than three and a half hours behind UTC: at UTC-5, 03:30Z on
  // the 8th is 22:30 on the 7th, while in UTC itself it would be the 8th. In such a zone the plain
  // day key matters too, since reading it as UTC midnight would show the 6th.
  it.each<[string, string | number, string]>([
    ['a day key', '2024-03-07', '03/07/2024'],
    ['a local date-time', '2024-03-07T23:30:00', '03/07/2024'],
    ['an instant late in the local day', '2024-03-08T03:30:00Z', '03/07/2024'],
    ['milliseconds', new Date(2024, 2, 7, 0, 0).getTime(), '03/07/2024'],
  ])('writes the local date of %s', (_case, graphDate, shown) => {
    // The slot is selected by the very value it carries, which is a number in the milliseconds
    // case; the cast only satisfies the prop's type.
    renderTooltip({
      chartType: ChartType.ACTIVITY,
      graphData: [{ graphDate, overlay: note('x') }],
      currentXAxisSlotSelected: graphDate as string,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  describe('activity', () => {
    // Fractions stop at two digits, so 12345.678 becomes 12,345.68, where the en-US default of
    // three would keep the 8. A null unit name must leave neither the word "null" nor a trailing
    // space.
    it.each<[string, unknown, unknown, string]>([
      ['a value with a fraction', 1234.5, 'steps', '1,234.5 steps'],
      ['a value with more fraction digits', 12345.678, 'steps', '12,345.68 steps'],
      ['a value sent as text', '2500', 'steps', '2,500 steps'],
      ['a large whole value', 1234567, 'kcal', '1,234,567 kcal'],
      ['a negative value', -3.14159, 'steps', '-3.14 steps'],
      ['a unit without a name', 1234.5, null, '1,234.5'],
    ])('writes %s in the en-US format', (_case, value, name, shown) => {
      renderTooltip({
        chartType: ChartType.ACTIVITY,
        graphData: [activity(value, name)],
        currentXAxisSlotSelected: '2024-03-07',
      });
      expect(tooltipTexts()).toEqual([shown]);
    });

    // A value of 0 is treated like a missing one: no "0 steps" line appears.
    it.each<[string, unknown]>([
      ['0', 0],
      ['absent', undefined],
      ['null', null],
      ['not a number', 'many'],
    ])('leaves the block empty for a value that is %s', (_case, value) => {
      renderTooltip({
        chartType: ChartType.ACTIVITY,
        graphData: [activity(value)],
        currentXAxisSlotSelected: '2024-03-07',
      });
      // The date line proves that the slot was found, so the empty block comes from the value and
      // not from a failed selection.
      expect(screen.getByText('03/07/2024')).toBeTruthy();
      expect(tooltipTexts()).toEqual([]);
    });
  });

  describe('heart rate', () => {
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'a full day',
        { averageHeartRate: 72, minHeartRate: 50, maxHeartRate: 130, restingHeartRate: 60 },
        ['72 BPM Avg', 'Min: 50', 'Max: 130', 'Resting: 60'],
      ],
      [
        'a day without a resting rate',
        { averageHeartRate: 72, minHeartRate: 50, maxHeartRate: 130 },
        ['72 BPM Avg', 'Min: 50', 'Max: 130', 'Resting: 0'],
      ],
      [
        'a day with a resting rate of 0',
        { averageHeartRate: 72, minHeartRate: 50, maxHeartRate: 130, restingHeartRate: 0 },
        ['72 BPM Avg', 'Min: 50', 'Max: 130', 'Resting: 0'],
      ],
    ])('shows %s in four cells', (_case, data, shown) => {
      renderTooltip({
        chartType: ChartType.HEART_RATE,
        graphData: [{ graphDate: '2024-03-07', data }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      expect(tooltipTexts()).toEqual(shown);
    });

    // Only the average is given, which also shows how absent rates differ: minimum and maximum
    // keep their label with nothing after it, while resting falls back to 0.
    it('gives the four cells their shares of the row', () => {
      renderTooltip({
        chartType: ChartType.HEART_RATE,
        graphData: [{ graphDate: '2024-03-07', data: { averageHeartRate: 72 } }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      const widths = ['72 BPM Avg', 'Min: ', 'Max: ', 'Resting: 0'].map((text) => {
        let node = screen.getByText(text).parent;
        // The width sits on some ancestor of the text, so the walk goes up to the nearest one that
        // has it. The four shares add up to 100%.
        while (node && styleOf(node).width === undefined) node = node.parent;
        return styleOf(node).width;
      });
      expect(widths).toEqual(['32%', '19%', '19%', '30%']);
    });
  });

  describe('sleep', () => {
    // The headline is the sum of the stages when that is above zero: 7.25 + 1.5 + 0.75 = 9.5 hours
    // gives 9h 30m, although 600 minutes in bed would be 10h. With no stages, or with stages all 0
    // or null, time in bed is used: 450 minutes is 7h 30m. Null and absent differ: a null stage
    // counts as 0 and keeps its cell, while an absent one loses its cell and the headline too.
    // Rounding must carry into the hour, so 7.9999 hours reads 8h 0m and not 7h 60m.
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'a staged day',
        { light: 7.25, deep: 1.5, rem: 0.75, timeInBed: 600 },
        ['9h 30m Sleep', 'Light: 7h 15m', 'Deep: 1h 30m', 'REM: 0h 45m'],
      ],
      ['a day without stage values', { timeInBed: 450 }, ['7h 30m Sleep']],
      [
        'a day with stages sent as 0',
        { light: 0, deep: 0, rem: 0, timeInBed: 450 },
        ['7h 30m Sleep', 'Light: 0h 0m', 'Deep: 0h 0m', 'REM: 0h 0m'],
      ],
      [
        'a day with stages sent as null',
        { light: null, deep: null, rem: null, timeInBed: 450 },
        ['7h 30m Sleep', 'Light: 0h 0m', 'Deep: 0h 0m', 'REM: 0h 0m'],
      ],
      ['a staged day with one stage absent', { light: 2, rem: 1 }, ['Light: 2h 0m', 'REM: 1h 0m']],
      [
        'a staged day with one stage null',
        { light: 2, deep: null, rem: 1 },
        ['3h 0m Sleep', 'Light: 2h 0m', 'Deep: 0h 0m', 'REM: 1h 0m'],
      ],
      [
        'a total just short of a whole hour',
        { light: 7.9999, deep: 0, rem: 0 },
        ['8h 0m Sleep', 'Light: 8h 0m', 'Deep: 0h 0m', 'REM: 0h 0m'],
      ],
      [
        'a huge but finite stage',
        { light: 1e300, deep: 0, rem: 0 },
        ['1e+300h 0m Sleep', 'Light: 1e+300h 0m', 'Deep: 0h 0m', 'REM: 0h 0m'],
      ],
    ])('shows %s', (_case, data, shown) => {
      renderTooltip({
        chartType: ChartType.SLEEP,
        graphData: [{ graphDate: '2024-03-07', data }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      expect(tooltipTexts()).toEqual(shown);
    });

    it('puts the colour of each stage on its swatch', () => {
      renderTooltip({
        chartType: ChartType.SLEEP,
        graphData: [{ graphDate: '2024-03-07', data: { light: 1, deep: 1, rem: 1 } }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      const fills = screen
        .getAllByTestId('legend')
        .map((swatch) => styleOf(swatch).backgroundColor);
      // The order is light, deep, REM. Exactly three fills also means that the headline cell has
      // no swatch.
      expect(fills).toEqual(['#15A796', '#C72887', '#8061BC']);
    });
  });

  // The cast lets a value outside `ChartType` through; the block is still drawn, just without
  // text.
  it('leaves the block empty for another chart type', () => {
    renderTooltip({
      chartType: 'steps-bar' as ChartType,
      graphData: [activity(1000)],
      currentXAxisSlotSelected: '2024-03-07',
    });
    expect(tooltipTexts()).toEqual([]);
  });

  describe('overlay note', () => {
    // The part before the first "|" is the visible line, and the rest are counted and listed in
    // the popover. A trailing "|" still makes a part, so "A|" gives "+1 more" and a bullet with no
    // text.
    it.each<[string, string | undefined, string, string | null, string[]]>([
      ['a message without "|"', 'Refill due', 'Refill due', null, []],
      ['a message of three parts', 'A|B|C', 'A', '+2 more', ['• B', '• C']],
      ['a message ending in "|"', 'A|', 'A', '+1 more', ['• ']],
      ['an empty message', '', '', null, []],
      ['an absent message', undefined, '', null, []],
    ])('shows %s', (_case, message, line, more, popoverLines) => {
      renderTooltip({
        chartType: ChartType.ACTIVITY,
        graphData: [{ graphDate: '2024-03-07', overlay: note(message) }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      // `getAllByText` accepts several matches, which an empty line may have, and throws when
      // there is none.
      expect(screen.getAllByText(line, { exact: true }).length).toBeGreaterThan(0);
      if (more === null) {
        expect(screen.queryByText(/more$/)).toBeNull();
        return;
      }
      expect(screen.queryByTestId('chart-overlay-popover')).toBeNull();
      fireEvent.press(screen.getByText(more));
      const popover = within(screen.getByTestId('chart-overlay-popover'));
      expect(popover.getAllByText(/^•/).map((node) => node.props.children as unknown)).toEqual(
        popoverLines,
      );
    });

    it('draws the note icon that the host names, in the note colour', () => {
      renderTooltip({
        chartType: ChartType.ACTIVITY,
        graphData: [
          { graphDate: '2024-03-07', overlay: { ...note('x'), iconName: 'no_such_icon' } },
        ],
        currentXAxisSlotSelected: '2024-03-07',
      });
      // The props are read on the icon component itself, so the colour is still the theme token
      // and not a resolved value. An unknown icon name has to arrive unchanged.
      const icon = screen.UNSAFE_getByType(IconMaterial).props as Record<string, unknown>;
      expect(icon.icon).toBe('no_such_icon');
      expect(icon.color).toBe('$chartGray1');
    });

    it('closes the popover when it is dismissed', () => {
      renderTooltip({
        chartType: ChartType.ACTIVITY,
        graphData: [{ graphDate: '2024-03-07', overlay: note('A|B') }],
        currentXAxisSlotSelected: '2024-03-07',
      });
      fireEvent.press(screen.getByText('+1 more'));
      expect(screen.getByText('• B')).toBeTruthy();
      // The press lands on the area behind the bubble, whose id is the popover's own with
      // `-backdrop` added. Opening it once more afterwards shows that dismissal leaves the popover
      // usable.
      fireEvent.press(screen.getByTestId('chart-overlay-popover-backdrop'));
      expect(screen.queryByText('• B')).toBeNull();
      fireEvent.press(screen.getByText('+1 more'));
      expect(screen.getByText('• B')).toBeTruthy();
    });

    it('keeps the popover open when another day is selected', () => {
      const days: GraphSlot[] = [
        { graphDate: '2024-03-07', overlay: note('A|B') },
        { graphDate: '2024-03-08', overlay: { ...note('X|Y'), date: '2024-03-08' } },
      ];
      const tree = (selected: string) => (
        <ThemeProvider theme={componentDefaultTheme}>
          <ChartInfoTooltip
            chartType={ChartType.ACTIVITY}
            graphData={days}
            currentXAxisSlotSelected={selected}
          />
        </ThemeProvider>
      );
      const view = render(tree('2024-03-07'));
      fireEvent.press(screen.getByText('+1 more'));
      // Rendering the same tree again keeps the component mounted along with its open state, so
      // the second day's "Y" shows without another press. The popover must therefore take its
      // lines from the current selection and not from the day it was opened on.
      view.rerender(tree('2024-03-08'));
      expect(screen.getByText('• Y')).toBeTruthy();
    });
  });
});
