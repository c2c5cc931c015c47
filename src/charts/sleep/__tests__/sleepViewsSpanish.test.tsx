/*
 * Renders the sleep header and the weekly summary under one theme with the device locale set to
 * Spanish, then checks the texts on screen. One statistics record feeds both views, so the
 * expected figures can be traced back to it: 55, 20, 25 and 88 percent, and 7 h 30 min in bed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import { ThemeProvider } from '../../../design-system/theme';
import type { SleepStatistics } from '../../model/types';
import { SleepHeaderStats } from '../SleepHeaderStats';
import { SleepWeeklySummary } from '../SleepWeeklySummary';
import { textLines } from '../../../test-utils/screenText';

// the language is chosen when the tables load, so the device is Spanish from the start
jest.mock('react-native-localize', () => ({
  ...jest.requireActual<object>('react-native-localize/mock'),
  // Replaces just this function of the library's own mock, which is spread in first.
  getLocales: () => [{ languageTag: 'es-US', languageCode: 'es', countryCode: 'US', isRTL: false }],
}));

const week: SleepStatistics = {
  percentageLight: 55,
  percentageDeep: 20,
  percentageREM: 25,
  avgEfficiency: 88,
  avgTimeInBedHoursMinutes: { hours: 7, minutes: 30 },
  lastNightHoursMinutes: { hours: 6, minutes: 5 },
};

/**
 * A colon followed by a space is the shape the five expected summary lines share.
 */
const lineTexts = () => textLines(/: /);

describe('sleep views on a Spanish device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('take the Spanish texts and keep the donut titles', () => {
    const view = render(
      <ThemeProvider theme={componentDefaultTheme}>
        <SleepHeaderStats stats={week} />
        <SleepWeeklySummary stats={week} />
      </ThemeProvider>,
    );
    // Runs the timers set during render inside act, so their state updates are applied before the
    // queries.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    ['Anoche', 'Total diario', 'Semanal', 'Promedio por día', '7 h 30 min'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getByText('Resumen semanal del sueño')).toBeTruthy();
    expect(lineTexts()).toEqual([
      'Promedio de sueño ligero: 55%',
      'Promedio de sueño profundo: 20%',
      'Promedio de sueño REM: 25%',
      'Promedio de eficiencia del sueño: 88%',
      'Tiempo en cama: 7 h 30 min de promedio diario',
    ]);
    // These titles stay English on purpose; a title may appear more than once, hence getAllByText.
    ['Light', 'Deep', 'Rem'].forEach((title) =>
      expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    );
    view.unmount();
  });
});
