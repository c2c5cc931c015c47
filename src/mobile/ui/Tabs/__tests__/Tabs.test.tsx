/*
 * Renders a two-tab bar and checks which body and which tab are current after presses in the bar
 * and in the bottom sheet menu. The components under it are the real ones, so the cases also cover
 * how the bar and the sheet share the chosen index.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tabs } from '..';

function renderTabs() {
  return render(
    <Tabs title="Tracker Manager" colorScheme="dark" testID="main-tabs">
      <Tabs.Tab label="My Data">
        <Text>data body</Text>
      </Tabs.Tab>
      <Tabs.Tab label="Connected Trackers">
        <Text>trackers body</Text>
      </Tabs.Tab>
    </Tabs>,
  );
}

/**
 * Reads the selected flags in bar order, so one comparison shows both which tab is on and that the
 * other is off.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => (tab.props.accessibilityState as { selected?: boolean }).selected);

describe('Tabs', () => {
  it('shows the title and the first tab body first', () => {
    renderTabs();
    expect(screen.getByText('Tracker Manager')).toBeTruthy();
    expect(screen.getByText('data body')).toBeTruthy();
    expect(screen.queryByText('trackers body')).toBeNull();
    expect(selectedTabs()).toEqual([true, false]);
  });

  it('switches the body when another tab is pressed', () => {
    renderTabs();
    fireEvent.press(screen.getByText('Connected Trackers'));
    expect(screen.getByText('trackers body')).toBeTruthy();
    expect(screen.queryByText('data body')).toBeNull();
    expect(selectedTabs()).toEqual([false, true]);
  });

  it('opens the tab menu, switches from it and closes it', () => {
    renderTabs();
    expect(screen.queryByTestId('corla-tabs-bottom-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open tab menu'));
    const sheet = screen.getByTestId('corla-tabs-bottom-sheet');
    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(2);
    // With the menu open the label stands in both the bar and the sheet, so the query is limited
    // to the sheet; an unscoped one would find two matches and throw.
    fireEvent.press(within(sheet).getByText('Connected Trackers'));
    expect(screen.queryByTestId('corla-tabs-bottom-sheet')).toBeNull();
    expect(screen.getByText('trackers body')).toBeTruthy();
  });

  it('marks the shown tab current when the menu opens again', () => {
    renderTabs();
    fireEvent.press(screen.getByText('Connected Trackers'));
    fireEvent.press(screen.getByLabelText('Open tab menu'));
    // Scoped as well, because the menu button in the bar has the button role too.
    const rows = within(screen.getByTestId('corla-tabs-bottom-sheet')).getAllByRole('button');
    expect(
      rows.map((row) => (row.props.accessibilityState as { selected?: boolean }).selected),
    ).toEqual([false, true]);
  });

  it('passes its remaining props to its root', () => {
    renderTabs();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });
});
