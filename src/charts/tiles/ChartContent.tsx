/*
 * Shows the chosen week's dates between two arrows, with the chart passed as children below. The
 * component keeps no window of its own: both dates come in as props, and an arrow press computes
 * the neighbouring week and reports it through the two change handlers. The text moves once the
 * caller passes the new dates back.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n';
import { Card } from '../../mobile/ui/Card';
import { Heading } from '../../mobile/ui/Heading';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { buttonTitle } from '../../shell/header/headerButtonTitle';
import { MARGINS, SIZES } from '../../shell/styleConstants';
import { endsToday, nextWeek, previousWeek, weekRangeText } from './week';

export interface ChartContentProps {
  inputStartDate: Date;
  inputEndDate: Date;
  onChangeStartDate: (date: Date) => void;
  onChangeEndDate: (date: Date) => void;
  /**
   * Drawn under the week row; null by default, which leaves the space below empty.
   */
  children?: ReactNode;
}

/** The week card: the window's dates with arrows to the week before and after, over the chart. */
export function ChartContent({
  inputStartDate,
  inputEndDate,
  onChangeStartDate,
  onChangeEndDate,
  children = null,
}: ChartContentProps) {
  const week = { start: inputStartDate, end: inputEndDate };
  // Picks the right arrow's colour and nothing else; the arrow stays pressable, and a press is
  // stopped in move.
  const atToday = endsToday(inputEndDate);
  // An undefined week means there is nowhere to go, and neither handler is called. Otherwise the
  // start is reported before the end, in two separate calls: going back from Jan 1 - Jan 7, 2024
  // sends Dec 25 and then Dec 31.
  const move = (next: { start: Date; end: Date } | undefined) => {
    if (next === undefined) return;
    onChangeStartDate(next.start);
    onChangeEndDate(next.end);
  };
  return (
    <Card color="$chartBackground3" padding={MARGINS.medium}>
      <Layout.Stack space={SIZES.xSmall} alignItems="left">
        <Heading offset={6} color="$chartSecondary">
          {t('weeklyComparison')}
        </Heading>
        <Layout.Insert
          testID="updateWeek"
          before={
            <IconMaterial
              icon="keyboard_arrow_left"
              size={SIZES.xxLarge}
              color="$chartSecondary"
              isScreenReadable
              title={buttonTitle(t('chart.previousWeek'))}
              onPress={() => move(previousWeek(week))}
            />
          }
          after={
            <IconMaterial
              icon="keyboard_arrow_right"
              size={SIZES.xxLarge}
              color={atToday ? '$chartGray4' : '$chartSecondary'}
              isScreenReadable
              title={buttonTitle(t('chart.nextWeek'))}
              onPress={() => move(nextWeek(week))}
            />
          }
        >
          <Text size="$md" fontWeight="bold" color="$chartGray2">
            {weekRangeText(week)}
          </Text>
        </Layout.Insert>
      </Layout.Stack>
      <View style={{ marginTop: 16 }}>{children}</View>
    </Card>
  );
}
