import { useToken } from '../../design-system/theme';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { PieChart } from '../views/giftedCharts';

export interface SleepRadialBarChartProps {
  /** Colour of the percentage slice. */
  color?: string;
  /** Whole per cent, 0 to 100. */
  value?: number;
  /** The line under the figure. */
  title?: string;
}

const RADIUS = 40;
const INNER_RADIUS = 33.5;
const DASH = [10, 10];

// the slices must stay within the whole ring whatever figure is shown
function sliceOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** One donut of a percentage, with the figure and a title in its centre. */
export function SleepRadialBarChart({
  color = '',
  value = 0,
  title = '',
}: SleepRadialBarChartProps) {
  const resolveColor = useToken('colors');
  const plain = (token: string) => {
    const resolved = resolveColor(token);
    return typeof resolved === 'string' && resolved !== '' ? resolved : undefined;
  };
  const share = sliceOf(value);
  const data = [
    { value: share, color: plain(color) },
    { value: 100 - share, color: plain('$chartGray5') },
  ];
  const centre = () => (
    <Layout.Stack space={0} alignItems="center">
      <Text color="$chartSecondary" size="$md" fontWeight="$bold" textAlign="center">
        {`${value}%`}
      </Text>
      <Text color="$chartSecondary" size="$md" textAlign="center">
        {title}
      </Text>
    </Layout.Stack>
  );
  return (
    <PieChart
      donut
      isAnimated
      radius={RADIUS}
      innerRadius={INNER_RADIUS}
      strokeDashArray={DASH}
      data={data}
      centerLabelComponent={centre}
    />
  );
}
