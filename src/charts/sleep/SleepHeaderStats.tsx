/*
 * Renders up to two sleep figures side by side, each an hours and minutes pair under a title and
 * above a caption. The statistics are read first, each pair is checked for presence, and only the
 * present ones become columns.
 */
import { t } from '../../core/i18n';
import { Grid } from '../../mobile/ui/Grid';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import type { HoursMinutes } from '../../core/dates';
import type { SleepStatistics } from '../model/types';
import { presentPair, statisticsOf } from './sleepFigures';

export interface SleepHeaderStatsProps {
  stats?: SleepStatistics | null;
}

interface FigureColumnProps {
  title: string;
  figure: HoursMinutes;
  caption: string;
  withDivider?: boolean;
}

/**
 * Drawn on the left edge of the weekly column, so it separates the two figures when both are
 * shown.
 */
const DIVIDER = { borderLeftWidth: 0.5, borderLeftColor: '$chartGray4' };

function FigureColumn({ title, figure, caption, withDivider = false }: FigureColumnProps) {
  return (
    <Grid.Col span={6} style={withDivider ? DIVIDER : undefined}>
      <Layout.Stack alignItems="center">
        <Text color="$chartGray3" fontWeight="$bold" size="$sm">
          {title}
        </Text>
        <Heading offset={3} color="$chartSecondary">
          {t('hourMinute', { hours: figure.hours, minutes: figure.minutes })}
        </Heading>
        <Text color="$chartGray3" size="$xs">
          {caption}
        </Text>
      </Layout.Stack>
    </Grid.Col>
  );
}

/** Last night's time in bed beside the week's average time in bed per day. */
export function SleepHeaderStats({ stats = null }: SleepHeaderStatsProps) {
  const { lastNightHoursMinutes, avgTimeInBedHoursMinutes } = statisticsOf(stats);
  // In `deriveSleepStatistics` this is the last slot's minutes in bed divided by 60, so 450
  // minutes gives 7.5 hours, and slot order decides which night counts.
  const lastNight = presentPair(lastNightHoursMinutes);
  const average = presentPair(avgTimeInBedHoursMinutes);
  // With neither figure the header disappears entirely instead of leaving an empty grid.
  if (!lastNight && !average) return null;
  return (
    <Grid space="$md">
      {lastNight ? (
        <FigureColumn title={t('lastNight')} figure={lastNight} caption={t('dailyTotal')} />
      ) : null}
      {average ? (
        <FigureColumn
          title={t('weekly')}
          figure={average}
          caption={t('averagePerDay')}
          withDivider
        />
      ) : null}
    </Grid>
  );
}
