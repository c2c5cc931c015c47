/*
 * Renders a week's averages as a heading, one donut per sleep stage and a text line per figure.
 * The record is first normalised by statisticsOf. Each field then goes through presentShare or
 * presentPair, which turn unusable values into undefined, and undefined leaves that donut or line
 * out. Stage shares feed both a donut and a line, while efficiency and the two times get a line
 * alone.
 */
import { t } from '../../core/i18n';
import { useToken } from '../../design-system/theme';
import { Grid } from '../../mobile/ui/Grid';
import { Heading } from '../../mobile/ui/Heading';
import { Text } from '../../mobile/ui/Text';
import type { SleepStatistics } from '../model/types';
import { presentPair, presentShare, statisticsOf } from './sleepFigures';
import { SleepRadialBarChart } from './SleepRadialBarChart';

export interface SleepWeeklySummaryProps {
  stats?: SleepStatistics | null;
}

// donut titles are fixed words, in every language
const DONUTS = [
  { stat: 'percentageLight', token: '$barChartLight', title: 'Light' },
  { stat: 'percentageDeep', token: '$barChartDeep', title: 'Deep' },
  { stat: 'percentageREM', token: '$barChartRem', title: 'Rem' },
] as const;

function SummaryLine({ label, figure }: { label: string; figure: string }) {
  return (
    <Grid.Col span={12}>
      <Text color="$chartGray6" size="$sm">
        {label}
        {': '}
        <Text color="$chartGray6" size="$sm" fontWeight="$bold">
          {figure}
        </Text>
      </Text>
    </Grid.Col>
  );
}

/** The week's sleep summary: a heading, a donut per sleep stage and the summary lines. */
export function SleepWeeklySummary({ stats = null }: SleepWeeklySummaryProps) {
  const resolveColor = useToken('colors');
  // Null, undefined or a non-object becomes an empty record, so the field reads below cannot throw
  // and the heading stands alone.
  const figures = statisticsOf(stats);
  const light = presentShare(figures.percentageLight);
  const deep = presentShare(figures.percentageDeep);
  const rem = presentShare(figures.percentageREM);
  const efficiency = presentShare(figures.avgEfficiency);
  // Pairs keep zeros, unlike shares: 0 hours and 45 minutes still gives a line, while a share of 0
  // gives none.
  const timeInBed = presentPair(figures.avgTimeInBedHoursMinutes);
  const timeAwake = presentPair(figures.avgTimeAwakeHoursMinutes);
  return (
    <Grid space="$md">
      <Grid.Col span={12}>
        <Heading offset={6} color="$chartSecondary">
          {t('weeklySummary')}
        </Heading>
      </Grid.Col>
      {DONUTS.map(({ stat, token, title }) => {
        // The same filter as for the lines, so a stage's donut and line appear or vanish together.
        // A share of 0 returns null here instead of drawing an empty ring.
        const share = presentShare(figures[stat]);
        if (share === undefined) return null;
        // The donut looks its colour up again, so the value handed on has to survive a second
        // lookup unchanged.
        const color = resolveColor(token);
        return (
          <Grid.Col key={stat} span={4}>
            <SleepRadialBarChart
              color={typeof color === 'string' ? color : undefined}
              value={share}
              title={title}
            />
          </Grid.Col>
        );
      })}
      {light !== undefined ? <SummaryLine label={t('summaryLight')} figure={`${light}%`} /> : null}
      {deep !== undefined ? <SummaryLine label={t('summaryDeep')} figure={`${deep}%`} /> : null}
      {rem !== undefined ? <SummaryLine label={t('summaryREM')} figure={`${rem}%`} /> : null}
      {efficiency !== undefined ? (
        <SummaryLine label={t('summaryEfficiency')} figure={`${efficiency}%`} />
      ) : null}
      {timeInBed ? (
        <SummaryLine label={t('summaryTimeInBed')} figure={t('hmDailyAvg', { ...timeInBed })} />
      ) : null}
      {timeAwake ? (
        <SummaryLine label={t('summaryTimeAwake')} figure={t('hmDailyAvg', { ...timeAwake })} />
      ) : null}
    </Grid>
  );
}
