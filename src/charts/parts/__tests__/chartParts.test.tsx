import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, Text as NativeText } from 'react-native';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import { ThemeProvider } from '../../../design-system/theme';
import { getCdnUrl } from '../../../mobile/ui/icons/cdn';
import { memory } from '../../../mobile/ui/icons/memory';
import { IconMaterial } from '../../../mobile/ui/icons/material';
import { ChartType } from '../../model/ChartType';
import { ChartCustomDot } from '../ChartCustomDot';
import { ChartGridContent } from '../ChartGridContent';
import { ChartWrapper, fittedPlotWidth } from '../ChartWrapper';
import { ChartXAxisTick } from '../ChartXAxisTick';

/**
 * No check reads the path, so any small valid drawing serves here.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

const inTheme = (element: React.ReactElement) =>
  render(<ThemeProvider theme={componentDefaultTheme}>{element}</ThemeProvider>);

const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;

// the drawn views, without the components between them
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
/**
 * Climbs the given number of host views. From a cell's text, one level is its row and two levels
 * its column. The result is null when the tree ends first, which styleOf accepts.
 */
function hostParent(node: ReactTestInstance, levels = 1): ReactTestInstance | null {
  let current: ReactTestInstance | null = node;
  for (let step = 0; step < levels && current; step += 1) {
    // The step up comes before the search, since the starting node may be a host view itself and
    // the inner loop would otherwise stop on it.
    current = current.parent;
    while (current && !isHost(current)) current = current.parent;
  }
  return current;
}
/**
 * findAll searches the whole subtree, so deeper views are filtered out by asking for their nearest
 * host parent. The result keeps tree order, so index 0 is the child drawn first.
 */
const hostChildren = (node: ReactTestInstance) =>
  node.findAll((candidate) => isHost(candidate) && hostParent(candidate) === node);

describe('ChartXAxisTick', () => {
  // the refill mark is held, so drawing it makes no request
  beforeEach(() =>
    memory.setItem(`${getCdnUrl()}/material/icons/filled/device/medication.svg`, GLYPH),
  );
  // The icon memory is shared by the module, so a glyph left in it would carry over into later
  // cases.
  afterEach(() => memory.clear());

  // Only the border width and the weight depend on the selection; the border and label colours are
  // the same in both cases.
  it.each<[string, boolean, number, string]>([
    ['selected', true, 0.5, '700'],
    ['not selected', false, 0, 'normal'],
  ])('outlines and bolds the label only when %s', (_case, isSelected, border, weight) => {
    inTheme(
      <ChartXAxisTick chartType={ChartType.ACTIVITY} date="2024-03-07" isSelected={isSelected} />,
    );
    const tick = styleOf(screen.getByTestId('chart-x-axis-tick'));
    expect(tick).toMatchObject({
      width: 50,
      height: 45,
      borderRadius: 5,
      top: 8,
      position: 'absolute',
      borderWidth: border,
      borderColor: '#6E7072',
    });
    const label = styleOf(screen.getByText('03/07'));
    expect(label).toMatchObject({ fontWeight: weight, color: '#6E7072' });
  });

  // Sleep is the one type of the three that moves its label to the left of the tick.
  it.each<[ChartType, number]>([
    [ChartType.SLEEP, -10],
    [ChartType.ACTIVITY, 10],
    [ChartType.HEART_RATE, 10],
  ])('shifts the %s label by %d', (chartType, left) => {
    inTheme(<ChartXAxisTick chartType={chartType} date="2024-03-07" />);
    expect(styleOf(screen.getByTestId('chart-x-axis-tick')).left).toBe(left);
  });

  // A date-time without a zone is read as local time, so 23:59 on 31 December stays 12/31. Month
  // and day are padded to two digits; the month given to Date counts from 0, so 0 is January.
  it.each<[string, string | number, string]>([
    ['a day key', '2024-03-07', '03/07'],
    ['a local date-time', '2024-12-31T23:59:00', '12/31'],
    ['milliseconds', new Date(2024, 0, 5, 12).getTime(), '01/05'],
  ])('writes %s as month and day', (_case, date, shown) => {
    inTheme(<ChartXAxisTick chartType={ChartType.ACTIVITY} date={date} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('marks a day with an overlay note with the screen-readable medication icon', () => {
    inTheme(<ChartXAxisTick chartType={ChartType.SLEEP} date="2024-03-07" isShowRefill />);
    const icon = screen.UNSAFE_getByType(IconMaterial).props as Record<string, unknown>;
    // Size and colour are tokens at this point because these are the icon's own props, not its
    // resolved style.
    expect(icon).toMatchObject({
      icon: 'medication',
      size: '$sm',
      color: '$chartGray1',
      isScreenReadable: true,
    });
    // The accessible label is the icon's name.
    expect(screen.getByLabelText('medication')).toBeTruthy();
  });

  it('draws no icon for a day without a note', () => {
    inTheme(<ChartXAxisTick chartType={ChartType.SLEEP} date="2024-03-07" />);
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.UNSAFE_queryByType(IconMaterial)).toBeNull();
  });

  it('reports a press', () => {
    const onPress = jest.fn();
    inTheme(<ChartXAxisTick chartType={ChartType.ACTIVITY} date="2024-03-07" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('chart-x-axis-tick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChartCustomDot', () => {
  it.each<[string, boolean, number]>([
    ['selected', true, 1],
    ['not selected', false, 0],
  ])('rings the dot only when %s', (_case, isSelected, border) => {
    inTheme(<ChartCustomDot isSelected={isSelected} />);
    const outer = screen.getByTestId('outer-circle');
    // The radius is half the width, which makes a circle. The box stays 18 by 18 with or without
    // the ring, so selecting a dot does not change its size.
    expect(styleOf(outer)).toMatchObject({
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: '#FFFFFF',
      borderColor: '#FF612B',
      borderWidth: border,
    });
    // The filled dot is the first view inside the ring and is drawn whether or not it is selected.
    expect(styleOf(hostChildren(outer)[0])).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: '#FF612B',
    });
  });
});

describe('ChartGridContent', () => {
  it('draws half a row of light, small text in the second grey without a swatch by default', () => {
    inTheme(<ChartGridContent>Min: 50</ChartGridContent>);
    expect(screen.queryByTestId('legend')).toBeNull();
    const text = styleOf(screen.getByText('Min: 50'));
    // Weight and size are compared with the theme's own scales, so changing those scales does not
    // break the case; the colour is fixed as a literal.
    const theme = componentDefaultTheme.theme as unknown as Record<string, Record<string, unknown>>;
    expect(text).toMatchObject({
      color: '#4B4D4F',
      fontWeight: theme.fontWeights?.light,
      fontSize: theme.fontSizes?.sm,
    });
    // text, its row, its column
    expect(styleOf(hostParent(screen.getByText('Min: 50'), 2)).width).toBe('50%');
  });

  // A number counts columns out of 12, and text is used as it stands. The whole string is
  // compared, so the order of the arithmetic matters: 4 / 12 * 100 prints 33.33333333333333, while
  // 400 / 12 prints 33.333333333333336.
  it.each<[string, number | string, string]>([
    ['a span of columns', 4, '33.33333333333333%'],
    ['a share of the row', '32%', '32%'],
  ])('takes %s as its width', (_case, span, width) => {
    inTheme(<ChartGridContent span={span}>x</ChartGridContent>);
    expect(styleOf(hostParent(screen.getByText('x'), 2)).width).toBe(width);
  });

  it('puts a 12 by 12 swatch of the fill 5 in from the left before the text', () => {
    inTheme(
      <ChartGridContent
        legendFill="#15A796"
        fontColor="$chartGray3"
        fontWeight="bold"
        fontSize="$lg"
      >
        Light
      </ChartGridContent>,
    );
    // The left margin belongs to the swatch, so a cell without a legendFill has no such indent
    // from it.
    expect(styleOf(screen.getByTestId('legend'))).toMatchObject({
      width: 12,
      height: 12,
      marginLeft: 5,
      backgroundColor: '#15A796',
    });
    expect(styleOf(screen.getByText('Light'))).toMatchObject({
      color: '#323334',
      fontWeight: 'bold',
    });
  });
});

describe('ChartWrapper', () => {
  // Looks the thumb up again on each call, because its style changes after a scroll.
  const thumb = () => styleOf(screen.getByTestId('chart-scroll-thumb'));

  // The width is 100 / (count * 0.09): 7 items give 100 / 0.63, about 158.73, and 14 give half of
  // that, about 79.37. More items therefore mean a narrower thumb. A count of 0 or below would
  // divide by zero or turn negative, so it gives 1, as does leaving the count out.
  it.each<[string, number | undefined, number]>([
    ['no items', 0, 1],
    ['the default count', undefined, 1],
    ['a week', 7, 100 / (7 * 0.09)],
    ['two weeks', 14, 100 / (14 * 0.09)],
    ['a count below 0', -3, 1],
  ])('sizes the thumb for %s', (_case, chartDataLength, width) => {
    inTheme(<ChartWrapper chartDataLength={chartDataLength} />);
    expect(thumb().width).toBeCloseTo(width, 5);
  });

  it('a full week gives a thumb of about 158.7', () => {
    inTheme(<ChartWrapper chartDataLength={7} />);
    expect(thumb().width).toBeCloseTo(158.7, 1);
  });

  it.each<[string, number | undefined, number]>([
    ['the default height', undefined, 400],
    ['a given height', 320, 320],
  ])('frames the chart at %s with 20 above and below', (_case, chartHeight, height) => {
    inTheme(
      <ChartWrapper chartHeight={chartHeight}>
        <NativeText>chart</NativeText>
      </ChartWrapper>,
    );
    // The frame is the nearest host view around the child, so no other view may come between the
    // two.
    expect(styleOf(hostParent(screen.getByText('chart')))).toMatchObject({
      height,
      paddingVertical: 20,
      backgroundColor: 'transparent',
    });
  });

  it('lays the strip across the foot of the frame with the track and the thumb colours', () => {
    inTheme(<ChartWrapper chartDataLength={7} />);
    const node = screen.getByTestId('chart-scroll-thumb');
    const content = hostParent(node);
    // One level above the thumb is the content that holds the track and the thumb; two levels
    // above is the strip, which is placed against the foot of the frame.
    expect(styleOf(hostParent(node, 2))).toMatchObject({
      position: 'absolute',
      bottom: 16,
      left: 0,
      right: 0,
      height: 5,
      paddingLeft: 40,
    });
    // The track comes first among the children, so the thumb, drawn later, lies on top of it.
    expect(styleOf(content && hostChildren(content)[0])).toMatchObject({
      height: 3,
      backgroundColor: '#B1B2B4',
      borderTopWidth: 1,
      borderTopColor: '#FFFFFF',
    });
    expect(thumb()).toMatchObject({ height: 3, backgroundColor: '#FF612B' });
  });

  // The offset is halved and then floored: 101 gives 50.5 and moves 50, and 33.9 gives 16.95 and
  // moves 16.
  it.each<[string, number, number]>([
    ['101', 101, 50],
    ['0', 0, 0],
    ['a fraction', 33.9, 16],
    ['280', 280, 140],
  ])('moves the thumb by half the scroll offset of %s, rounded down', (_case, x, moved) => {
    // The ScrollView is given no onScroll here, so the thumb can move only through the callback
    // that the wrapper hands to it.
    inTheme(
      <ChartWrapper chartDataLength={7}>
        <ScrollView testID="chart" horizontal />
      </ChartWrapper>,
    );
    const translateX = () =>
      (thumb().transform as Array<Record<string, unknown>> | undefined)?.[0]?.translateX;
    expect(translateX()).toBe(0);
    act(() => {
      fireEvent.scroll(screen.getByTestId('chart'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });
    expect(translateX()).toBe(moved);
  });

  it('hands the scroll callback to every child and leaves text children alone', () => {
    const seen: unknown[] = [];
    // Records the prop on each render, so a length of 2 also means that each probe rendered once.
    function Probe({ onScroll }: { onScroll?: unknown }) {
      seen.push(onScroll);
      return null;
    }
    // A plain string has no props to take the callback, and its presence must not keep the two
    // probes from getting theirs.
    inTheme(
      <ChartWrapper>
        <Probe />
        <Probe />
        {'plain'}
      </ChartWrapper>,
    );
    expect(seen).toHaveLength(2);
    expect(seen.every((callback) => typeof callback === 'function')).toBe(true);
  });

  // the y-axis labels take 35 at the plot's left; the rest of the frame is the plot's at most
  it.each<[string, unknown, number | undefined, number]>([
    ['a frame not yet measured', 300, undefined, 300],
    ['a wide frame', 300, 500, 300],
    ['a frame just wide enough', 300, 335, 300],
    ['the frame of a 360-point phone', 300, 234.6, 199],
    ['a chart without a width of its own', undefined, 200, 165],
    ['a frame narrower than the labels', 300, 20, 0],
  ])('fits the plot to %s', (_case, own, frame, width) => {
    expect(fittedPlotWidth(own, frame)).toBe(width);
  });

  it('once laid out, hands every child the plot width that fits, for its rules and axis too', () => {
    const seen: unknown[] = [];
    function Probe(props: { width?: number; rulesLength?: number; xAxisLength?: number }) {
      seen.push([props.width, props.rulesLength, props.xAxisLength]);
      return <NativeText>chart</NativeText>;
    }
    inTheme(
      <ChartWrapper chartHeight={320}>
        <Probe width={300} />
      </ChartWrapper>,
    );
    expect(seen.at(-1)).toEqual([300, 300, 300]);
    act(() => {
      fireEvent(hostParent(screen.getByText('chart'))!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 320 } },
      });
    });
    expect(seen.at(-1)).toEqual([205, 205, 205]);
  });

  it('ignores a scroll event without an offset', () => {
    inTheme(
      <ChartWrapper chartDataLength={7}>
        <ScrollView testID="chart" horizontal />
      </ChartWrapper>,
    );
    act(() => {
      // The event has no contentOffset at all, so the handler has to check for it before reading
      // x; the thumb then stays at 0.
      fireEvent.scroll(screen.getByTestId('chart'), { nativeEvent: {} });
    });
    expect((thumb().transform as Array<Record<string, unknown>>)[0]?.translateX).toBe(0);
  });
});
