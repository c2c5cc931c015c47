import { ScrollView, useWindowDimensions } from 'react-native';

import { ownValue, useToken } from '../design-system/theme';
import { useChatSupportRoom } from '../shell/chatSupportRoom';
import { ErrorText } from '../shell';
import { FullPageLoading } from '../shell/FullPageLoading';
import { ActivityChartTile } from './ActivityChartTile';
import type { ChartTileProps } from './ChartTileProps';
import { HeartRateChartTile } from './HeartRateChartTile';
import { SleepChartTile } from './SleepChartTile';
import { useMyChart } from './useMyChart';

const TILES: Record<string, (props: ChartTileProps) => React.JSX.Element> = {
  Activity: ActivityChartTile,
  HeartRate: HeartRateChartTile,
  Sleep: SleepChartTile,
};

/** The member's chart page: a tile per charted data type of the plan, all on one week. */
export function MyChart() {
  const { width } = useWindowDimensions();
  const color = useToken('colors');
  // the chat button may float over the end of the page
  const room = useChatSupportRoom();
  const chart = useMyChart();

  if (chart.isLoading) return <FullPageLoading />;
  if (chart.isError) return <ErrorText testID="errorData">{chart.errorText}</ErrorText>;
  if (chart.models.length === 0) return null;

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: String(color('$chartBackground3')) }}
      contentContainerStyle={{
        gap: 16,
        padding: width * 0.043,
        paddingBottom: width * 0.043 + room,
      }}
    >
      {chart.models.map((model) => {
        const Tile = ownValue(TILES, model.id);
        if (Tile === undefined) return null;
        return (
          <Tile
            key={`${model.id}-chart-tile`}
            expandedDataType={model}
            inputStartDate={chart.startDate}
            inputEndDate={chart.endDate}
            onChangeStartDate={chart.onChangeStartDate}
            onChangeEndDate={chart.onChangeEndDate}
            onConnect={chart.onConnect(model)}
            onManage={chart.onManage(model)}
            overlay={chart.overlay}
          />
        );
      })}
    </ScrollView>
  );
}
