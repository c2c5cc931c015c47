/*
 * Renders the sheet with three labels and the third tab current, then checks the moving line, row
 * presses, selection marks and visibility. The test renderer measures nothing, so a test that
 * needs real line geometry fires the layout event by hand after rendering. Both callbacks are
 * mocks, so a press is recorded while the visibility flag passed in stays as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabsBottomSheet } from '..';

const labels = ['My Data', 'Connected Trackers', 'Settings'];

function renderSheet(props: Partial<Parameters<typeof TabsBottomSheet>[0]> = {}) {
  const goToIndex = jest.fn();
  const setBottomSheetVisible = jest.fn();
  const utils = render(
    <TabsBottomSheet
      bottomSheetVisible
      setBottomSheetVisible={setBottomSheetVisible}
      tabLabels={labels}
      goToIndex={goToIndex}
      currentIndex={{ current: 2 }}
      title="Tracker Manager"
      {...props}
    />,
  );
  return { ...utils, goToIndex, setBottomSheetVisible };
}

const lineStyle = () =>
  StyleSheet.flatten(screen.getByTestId('corla-tabs-bottom-sheet-active-line').props.style) as {
    height?: number;
    transform?: { translateY?: number }[];
  };
/**
 * Reads the first transform entry, so the offset must stay first in that list; without a transform
 * the result is undefined.
 */
const lineOffset = () => lineStyle().transform?.[0]?.translateY;

const layOut = (height: number) =>
  fireEvent(screen.getByTestId('corla-tabs-bottom-sheet-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('TabsBottomSheet', () => {
  // One test switches to fake timers; resetting here keeps them from leaking into the next.
  afterEach(() => jest.useRealTimers());

  it('places the line on the current tab at once when the list is laid out', () => {
    renderSheet();
    layOut(150);
    // Index 2 times a row share of 150 / 3 = 50 gives 100. No timer is advanced before this, so
    // the first placement must not be animated.
    expect(lineOffset()).toBe(100);
    expect(lineStyle().height).toBe(50);
  });

  it('makes the line box one share of the unmeasured height before layout', () => {
    renderSheet();
    // Before a layout event the height counts as 1, shared by three labels.
    expect(lineStyle().height).toBeCloseTo(1 / 3);
    expect(lineOffset()).toBe(0);
  });

  it('switches tabs, moves the line over 200 ms and hides the sheet on a row press', () => {
    jest.useFakeTimers();
    const { goToIndex, setBottomSheetVisible } = renderSheet();
    layOut(150);
    fireEvent.press(screen.getByText('My Data'));
    expect(goToIndex).toHaveBeenCalledWith(0);
    expect(setBottomSheetVisible).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(100));
    const midway = lineOffset();
    // Strict bounds prove that the line is in motion without fixing the easing curve.
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);
    // 100 + 150 = 250 ms, safely past the 200 ms the move takes.
    act(() => jest.advanceTimersByTime(150));
    expect(lineOffset()).toBeCloseTo(0);
  });

  it('marks only the current row selected, with a bold label', () => {
    renderSheet();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, false, true]);
    expect(rows.map((row) => row.props['aria-current'])).toEqual([false, false, true]);
    const weights = labels.map(
      (label) =>
        (StyleSheet.flatten(screen.getByText(label).props.style) as { fontWeight?: string })
          .fontWeight,
    );
    expect(weights).toEqual(['400', '400', '700']);
  });

  it('shows an empty list and no line without labels', () => {
    // With zero labels a row share would be a division by zero, so the line has to be absent.
    renderSheet({ tabLabels: [] });
    expect(screen.getByTestId('corla-tabs-bottom-sheet-container')).toBeTruthy();
    expect(screen.queryByTestId('corla-tabs-bottom-sheet-active-line')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows nothing while the owner flag is off', () => {
    renderSheet({ bottomSheetVisible: false });
    expect(screen.queryByText('My Data')).toBeNull();
  });

  it('asks the owner to hide the sheet when the member dismisses it', () => {
    const { setBottomSheetVisible, goToIndex } = renderSheet();
    fireEvent.press(
      screen.getByTestId('corla-tabs-bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(setBottomSheetVisible).toHaveBeenCalledWith(false);
    // Dismissing must leave the current tab alone.
    expect(goToIndex).not.toHaveBeenCalled();
  });
});
