/*
 * Finds the selected day's slot and renders its date, a value block chosen by chart type, and its
 * overlay note. Slot data is treated as loosely typed: the blocks check or format each value and
 * leave out what they cannot show. The popover's visibility and anchor live in the top component
 * and are passed down to the note, which only reports presses and the view to measure. The texts
 * and figures themselves come from the helpers in `tooltipContent`.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { getDateStringFromDate, type HoursMinutes } from '../../core/dates';
import { t } from '../../core/i18n';
import { useToken } from '../../design-system/theme';
import { Box } from '../../mobile/ui/Box';
import { Grid } from '../../mobile/ui/Grid';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChartType } from '../model/ChartType';
import type { GraphSlot, GraphSlotOverlay } from '../model/types';
import { isRecord, listOf, type PlainRecord } from '../shaping/values';
import { AnchoredPopover, type PopoverAnchor } from './AnchoredPopover';
import { ChartGridContent } from './ChartGridContent';
import {
  formatActivityValue,
  heartRateText,
  sleepDayFigures,
  splitOverlayMessage,
} from './tooltipContent';

export interface ChartInfoTooltipProps {
  chartType?: ChartType;
  /** The chart's slots after the overlay merge. */
  graphData?: readonly GraphSlot[] | null;
  /** `graphDate` of the selected slot. */
  currentXAxisSlotSelected?: string | null;
}

// the figure that leads each value block
const LEAD = { fontColor: '$chartGray3', fontWeight: 'bold', fontSize: '$lg' } as const;

/**
 * Builds a fresh object with just the two placeholders that the translated texts are given.
 */
const hm = (pair: HoursMinutes) => ({ hours: pair.hours, minutes: pair.minutes });

/**
 * The slot's data is a whole activity item, so the value and its unit lie one level deeper, in the
 * item's own `data`.
 */
function ActivityBlock({ data }: { data: PlainRecord }) {
  const item = isRecord(data.data) ? data.data : {};
  const value = formatActivityValue(item.value);
  // Without a formatted value the cell is dropped entirely, so a unit name never stands alone. The
  // other way round, a value without a name is shown by itself, with no trailing space.
  if (value === undefined) return null;
  const unit = isRecord(item.unit) ? item.unit : {};
  const name = typeof unit.name === 'string' ? unit.name : '';
  return (
    <ChartGridContent span={6} {...LEAD}>
      {name === '' ? value : `${value} ${name}`}
    </ChartGridContent>
  );
}

function HeartRateBlock({ data }: { data: PlainRecord }) {
  // A resting rate that is missing, null or 0 is shown as 0 and skips `heartRateText`; the other
  // three figures always go through it. The four spans add up to 100% (32 + 19 + 19 + 30), so
  // widening one means narrowing another to keep them in a single row.
  const resting = data.restingHeartRate;
  return (
    <>
      <ChartGridContent span="32%" {...LEAD}>
        {t('heartBPMAvg', { avg: heartRateText(data.averageHeartRate) })}
      </ChartGridContent>
      <ChartGridContent span="19%">
        {t('heartMin', { min: heartRateText(data.minHeartRate) })}
      </ChartGridContent>
      <ChartGridContent span="19%">
        {t('heartMax', { max: heartRateText(data.maxHeartRate) })}
      </ChartGridContent>
      <ChartGridContent span="30%">
        {t('heartResting', { resting: resting ? heartRateText(resting) : 0 })}
      </ChartGridContent>
    </>
  );
}

function SleepBlock({ data }: { data: PlainRecord }) {
  // `ChartGridContent` puts the legend colour straight into a style, so the token is resolved to a
  // plain value here. A token that resolves to nothing becomes '', which makes that cell draw no
  // square.
  const color = useToken('colors');
  const figures = sleepDayFigures(data);
  // `key` serves both as the React key and as the translation key, so it must match an entry of
  // the texts. A stage without a figure gets no cell.
  const stages: Array<{ key: string; figure: HoursMinutes | undefined; fill: string }> = [
    { key: 'hmLight', figure: figures.light, fill: '$barChartLight' },
    { key: 'hmDeep', figure: figures.deep, fill: '$barChartDeep' },
    { key: 'hmREM', figure: figures.rem, fill: '$barChartRem' },
  ];
  return (
    <>
      {figures.total ? (
        <ChartGridContent {...LEAD}>{t('hmSleep', hm(figures.total))}</ChartGridContent>
      ) : null}
      <Grid.Col>
        <Grid>
          {stages.map(({ key, figure, fill }) =>
            figure ? (
              <ChartGridContent key={key} legendFill={String(color(fill) ?? '')}>
                {t(key, hm(figure))}
              </ChartGridContent>
            ) : null,
          )}
        </Grid>
      </Grid.Col>
    </>
  );
}

/**
 * An unknown chart type yields no block; the date and the overlay note are still shown.
 */
function valueBlock(chartType: unknown, data: PlainRecord): ReactNode {
  switch (chartType) {
    case ChartType.ACTIVITY:
      return <ActivityBlock data={data} />;
    case ChartType.HEART_RATE:
      return <HeartRateBlock data={data} />;
    case ChartType.SLEEP:
      return <SleepBlock data={data} />;
    default:
      return null;
  }
}

interface OverlayNoteProps {
  overlay: GraphSlotOverlay;
  isPopoverVisible: boolean;
  onOpen: (anchor: View | null) => void;
  onDismiss: () => void;
  anchor: PopoverAnchor | null;
}

function OverlayNote({ overlay, isPopoverVisible, onOpen, onDismiss, anchor }: OverlayNoteProps) {
  // The first part is shown in place and the rest wait in the popover: with three extra lines the
  // button reads "+3 more", and with none neither button nor popover is rendered.
  const { line, extraLines } = splitOverlayMessage(overlay.message);
  // Points at the view around the button, which is what gets measured. That view sets
  // `collapsable={false}` because Android may otherwise flatten it away, leaving nothing to
  // measure.
  const anchorRef = useRef<View>(null);
  const iconName = typeof overlay.iconName === 'string' ? overlay.iconName : '';
  return (
    <Layout.Group space={5} alignItems="center">
      <IconMaterial icon={iconName} color="$chartGray1" />
      <Layout.Stack space={2} alignItems="left">
        <Text size="$xs" color="$chartGray1">
          {line}
        </Text>
        {extraLines.length > 0 ? (
          <View ref={anchorRef} collapsable={false}>
            <Pressable accessibilityRole="button" onPress={() => onOpen(anchorRef.current)}>
              <Text size="$xs" color="$chartSecondary">
                {`+${extraLines.length} more`}
              </Text>
            </Pressable>
            <AnchoredPopover
              testID="chart-overlay-popover"
              visible={isPopoverVisible}
              anchor={anchor}
              onDismiss={onDismiss}
            >
              <Layout.Stack space={4} alignItems="left">
                {extraLines.map((extra, index) => (
                  <Text key={index} size="$xs" color="$chartGray1">
                    {`• ${extra}`}
                  </Text>
                ))}
              </Layout.Stack>
            </AnchoredPopover>
          </View>
        ) : null}
      </Layout.Stack>
    </Layout.Group>
  );
}

/** The header above a chart: the selected day's date, its values and its overlay note. */
export function ChartInfoTooltip({
  chartType = ChartType.ACTIVITY,
  graphData = [],
  currentXAxisSlotSelected,
}: ChartInfoTooltipProps) {
  // kept while the member moves between days
  const [isPopoverVisible, setPopoverVisible] = useState(false);
  // Closing does not clear the anchor, so a reopened popover first stands at its last position
  // until the new measurement arrives.
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);

  // Measuring is asynchronous, so the popover is made visible first and moves once the callback
  // reports. A result with a non-finite number is ignored and the previous anchor stays; a null
  // view opens the popover without measuring.
  const openPopover = useCallback((anchorView: View | null) => {
    setPopoverVisible(true);
    anchorView?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  }, []);
  const closePopover = useCallback(() => setPopoverVisible(false), []);

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (currentXAxisSlotSelected === undefined || currentXAxisSlotSelected === null) return null;
  const slots = listOf(graphData);
  // The comparison is strict: the selected key must equal the slot's `graphDate` in type and in
  // text, so '2024-03-05' does not match '2024-03-05T00:00:00'. If several slots share a date, the
  // first one wins.
  const slot = slots.find(
    (candidate) => isRecord(candidate) && candidate.graphDate === currentXAxisSlotSelected,
  );
  if (!slot) return null;

  // Either part may be missing: a day with only a note shows the date and the note without a value
  // grid, and a day with only data shows no note.
  const data = slot.data;
  const overlay = isRecord(slot.overlay) ? slot.overlay : undefined;
  return (
    <Layout.Stack space={4} alignItems="left">
      <Text color="$chartGray3" size="$sm">
        {getDateStringFromDate(slot.graphDate, 'MM/DD/YYYY')}
      </Text>
      {isRecord(data) ? (
        <Box testID="tooltip" color="transparent" padding={0}>
          <Grid>{valueBlock(chartType, data)}</Grid>
        </Box>
      ) : null}
      {overlay ? (
        <OverlayNote
          overlay={overlay}
          isPopoverVisible={isPopoverVisible}
          onOpen={openPopover}
          onDismiss={closePopover}
          anchor={anchor}
        />
      ) : null}
    </Layout.Stack>
  );
}
