/*
 * Draws a tile that loads one partner's activity for a window of days and charts the items of one
 * unit at a time. The window from the tile hook and the partner feed a load callback, which an
 * effect runs on mount and whenever one of them changes, and which the frame also gets for
 * refreshing. Loaded items pass through the chosen unit before they reach the chart, while the
 * unit choices come from the full list. Picking a unit therefore only filters again and requests
 * nothing.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { t } from '../core/i18n';
import { SelectInput, type SelectOption } from '../mobile/ui/SelectInput';
import type { SelectFieldValue } from '../mobile/ui/SelectInput/useSelectInput';
import { Text } from '../mobile/ui/Text';
import { styled } from '../design-system/theme';
import { MARGINS } from '../shell/styleConstants';
import type { ChartTileProps } from './ChartTileProps';
import { useActivityChartData } from './loaders/useActivityChartData';
import type { ActivityChartItem } from './model/types';
import { BaseChartTile } from './tiles/BaseChartTile';
import { ChartContent } from './tiles/ChartContent';
import { useTileWindow } from './tiles/useTileWindow';
import { WaitingSpinner } from './tiles/WaitingSpinner';
import { ActivityChart } from './views/ActivityChart';
import { NO_ITEMS } from './views/chartItems';

const DEFAULT_UNIT = 'steps';

const UnitRow = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 50,
  borderWidth: 1,
  width: '100%',
  backgroundColor: '$chartBackground3',
  marginBottom: MARGINS.medium,
});

/**
 * Undefined for an item without a unit, so such an item matches no chosen unit and yields no
 * option.
 */
const unitKeyOf = (item: ActivityChartItem) => item.data?.unit?.unit;

/** One option per unit key, in order of first appearance, named after its first item. */
export function unitOptionsOf(items: readonly ActivityChartItem[]): SelectOption[] {
  const options: SelectOption[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const key = unitKeyOf(item);
    // Items keyed steps, miles, steps give two options, steps then miles; the third item is
    // skipped as seen.
    if (typeof key !== 'string' || seen.has(key)) continue;
    seen.add(key);
    options.push({ value: key, label: item.data.unit.name });
  }
  return options;
}

/** The activity tile: one week of a tracker's activity in the unit the member picks. */
export function ActivityChartTile({
  expandedDataType,
  inputStartDate,
  inputEndDate,
  onChangeStartDate,
  onChangeEndDate,
  onConnect,
  onManage,
  overlay,
}: ChartTileProps) {
  const { width } = useWindowDimensions();
  const { start, end, changeStart, changeEnd } = useTileWindow({
    inputStartDate,
    inputEndDate,
    onChangeStartDate,
    onChangeEndDate,
  });
  const { activityData, errorMessage, isLoading, retrieveActivityData } = useActivityChartData();
  const partner = expandedDataType?.partner ?? '';
  const [unit, setUnit] = useState(DEFAULT_UNIT);

  // The shared constant keeps one identity while nothing is loaded; a new empty array per render
  // would rerun both memos each time.
  const loaded = activityData ?? NO_ITEMS;
  const items = useMemo(() => loaded.filter((item) => unitKeyOf(item) === unit), [loaded, unit]);
  const options = useMemo(() => unitOptionsOf(loaded), [loaded]);

  // An empty partner, also the case when no data type is given, requests nothing. The window is
  // part of the callback's identity, so a moved week makes a new load and the effect below runs
  // it.
  const load = useCallback(() => {
    // the loader records its own failures
    if (partner !== '') void retrieveActivityData(partner, start, end);
  }, [partner, start, end, retrieveActivityData]);
  useEffect(load, [load]);

  const chooseUnit = useCallback((value: SelectFieldValue) => {
    // Anything but a non-empty string leaves the unit as it was, so the filter always has a key to
    // compare.
    if (typeof value === 'string' && value !== '') setUnit(value);
  }, []);

  // Sizes follow the window: at a width of 400 the select's container is 160 wide. Memoised so
  // that the select gets the same object until the width changes.
  const selectStyles = useMemo(
    () => ({
      'corla-select-input-root': { width: width * 0.267, borderWidth: 0 },
      'corla-select-input-container': {
        width: width * 0.4,
        borderWidth: 0,
        justifyContent: 'flex-start' as const,
      },
      'corla-select-input-text-container': {
        marginLeft: -MARGINS.xxSmall,
        marginRight: -MARGINS.xLarge,
      },
      'corla-select-input-text': { color: '$chartGray3', fontSize: '$md', fontWeight: '$bold' },
      'corla-input-help-icon': { backgroundColor: 'white' },
      'corla-input-help-modal-footer': {},
    }),
    [width],
  );

  return (
    <BaseChartTile
      expandedDataType={expandedDataType}
      onConnect={onConnect}
      onManage={onManage}
      refreshGraph={load}
    >
      {isLoading ? (
        <WaitingSpinner isLoading message={t('chart.activityChart')} />
      ) : (
        <View>
          {items.length > 0 ? (
            <UnitRow>
              <Text size="$md" fontWeight="bold" color="$chartGray3">
                Viewing:
              </Text>
              <SelectInput
                accessibilityLabel={t('chart.unit')}
                value={unit}
                options={options}
                onChange={chooseUnit}
                styles={selectStyles}
              />
            </UnitRow>
          ) : null}
          <ChartContent
            inputStartDate={start}
            inputEndDate={end}
            onChangeStartDate={changeStart}
            onChangeEndDate={changeEnd}
          >
            <ActivityChart errorMessage={errorMessage} graphData={items} overlay={overlay} />
          </ChartContent>
        </View>
      )}
    </BaseChartTile>
  );
}
