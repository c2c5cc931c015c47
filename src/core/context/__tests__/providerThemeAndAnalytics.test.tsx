/*
 * Checks two side jobs of the tracker manager provider: choosing the theme it hands down and
 * starting analytics. A probe component reports the theme and one colour token at each render, and
 * renderProvider keeps the latest report. The analytics tests replace the service's initialize
 * with a spy and count its calls over first renders, rerenders and new mounts.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdobeAnalyticsService } from '../../analytics/service';
import { createTheme, useCorlaTheme, useToken } from '../../../design-system/theme';
import type { ThemeConfig, ThemeContextValue } from '../../../design-system/theme';
import { TrackerManagerProvider } from '../TrackerManagerContext';
import { componentFonts, createComponentDefaultTheme } from '../defaultTheme';
import type { AdobeAnalyticsInfo, TrackerManagerOptions } from '../types';

const devicesServiceConfig = { baseUrl: 'https://devices.test', getAuthToken: () => 'token' };
const completeInfo: AdobeAnalyticsInfo = {
  adobeAppId: 'app-id',
  division: 'div',
  entity: 'ent',
  digitalAsset: 'asset',
};

/**
 * Reports both the theme record and a resolved token, so a test sees which theme is active and
 * that its colours can be looked up.
 */
function Probe({
  onRender,
}: {
  onRender: (theme: ThemeContextValue | undefined, gray: unknown) => void;
}) {
  const theme = useCorlaTheme();
  const color = useToken('colors');
  onRender(theme, color('$chartGray3'));
  return <Text>probe</Text>;
}

function renderProvider(options: Partial<TrackerManagerOptions>) {
  const seen: { theme?: ThemeContextValue; gray?: unknown } = {};
  const onRender = (theme: ThemeContextValue | undefined, gray: unknown) => {
    seen.theme = theme;
    seen.gray = gray;
  };
  // Rerendering with this same tree updates the mounted provider instead of mounting a new one,
  // which the once-per-mount analytics tests rely on.
  const view = (opts: Partial<TrackerManagerOptions>) => (
    <TrackerManagerProvider options={{ devicesServiceConfig, ...opts }}>
      <Probe onRender={onRender} />
    </TrackerManagerProvider>
  );
  const utils = render(view(options));
  return { seen, rerender: (opts: Partial<TrackerManagerOptions>) => utils.rerender(view(opts)) };
}

describe('provider theme', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record without a theme', { themeName: 'zelt' } as unknown as ThemeConfig],
  ])(
    'uses the quorvel default theme in light colours when the host theme is %s',
    (_label, corlaTheme) => {
      const { seen } = renderProvider({ corlaTheme });
      expect(seen.theme?.themeName).toBe('quorvel');
      expect(seen.theme?.colorScheme).toBe('light');
      // This value for $chartGray3 comes from the default theme; the host theme in the next test
      // has no such colour.
      expect(seen.gray).toBe('#323334');
    },
  );

  it('passes a host theme on unchanged, without the chart colours merged in', () => {
    const hostTheme = createTheme('zelt');
    const { seen } = renderProvider({ corlaTheme: hostTheme });
    expect(seen.theme?.themeName).toBe('zelt');
    // The same reference must come through, and the colour must still be missing from the host's
    // own object, so neither a merged copy nor a change in place would pass.
    expect(seen.theme?.theme).toBe(hostTheme.theme);
    expect(hostTheme.theme.colors.chartGray3).toBeUndefined();
  });

  it.each([
    ['ios', 'Quorvel Serif Headline', 'SF Pro Text'],
    ['android', 'QuorvelSerifHeadline-Semibold', 'Roboto-Medium'],
  ])('chooses the fonts of %s', (os, heading, text) => {
    expect(componentFonts(os)).toEqual({ heading, text });
    // The platform name is an argument, so both font sets can be checked in one run.
    const { theme } = createComponentDefaultTheme(os);
    expect(theme.fonts.heading).toBe(heading);
    expect(theme.fonts.text).toBe(text);
    expect(theme.colors.chartPrimary).toBe('#FF612B');
    expect(theme.colors.chartFill).toBe('#FFD7B3');
  });
});

describe('analytics start', () => {
  let initialize: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the real service from starting while calls are counted.
    initialize = jest.spyOn(AdobeAnalyticsService, 'initialize').mockImplementation(() => {});
  });
  afterEach(() => initialize.mockRestore());

  it('starts once with complete identifiers and not again when they change', () => {
    const { rerender } = renderProvider({ adobeAnalyticsInfo: completeInfo });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith(completeInfo);
    // The provider keeps the first render's identifiers in a ref and its effect has no
    // dependencies, so the new id causes no second call.
    rerender({ adobeAnalyticsInfo: { ...completeInfo, adobeAppId: 'other' } });
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it.each(['adobeAppId', 'division', 'entity', 'digitalAsset'] as const)(
    'does not start when %s is empty',
    (field) => {
      renderProvider({ adobeAnalyticsInfo: { ...completeInfo, [field]: '' } });
      expect(initialize).not.toHaveBeenCalled();
    },
  );

  it('does not start without identifiers, nor when they arrive after the first render', () => {
    const { rerender } = renderProvider({});
    // The effect has already run and found nothing, so identifiers that come later are not picked
    // up.
    rerender({ adobeAnalyticsInfo: completeInfo });
    expect(initialize).not.toHaveBeenCalled();
  });

  it('leaves an absent field to the analytics service', () => {
    // digitalAsset is undefined here, not empty; the provider holds back only on the empty text,
    // so the call still goes out.
    const partial = { adobeAppId: 'app-id', division: 'div', entity: 'ent' } as AdobeAnalyticsInfo;
    renderProvider({ adobeAnalyticsInfo: partial });
    expect(initialize).toHaveBeenCalledWith(partial);
  });

  it('starts again for each new mount', () => {
    // The first mount makes one call and its rerender none; the second mount makes the other, two
    // in total.
    renderProvider({ adobeAnalyticsInfo: completeInfo }).rerender({});
    renderProvider({ adobeAnalyticsInfo: completeInfo });
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});
