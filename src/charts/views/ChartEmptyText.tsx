import { t } from '../../core/i18n';
import { Text } from '../../mobile/ui/Text';

export interface ChartEmptyTextProps {
  errorMessage?: string | null;
  'data-testid'?: string;
}

/** What a chart shows when it has no day to draw: the load error, or that there is no data. */
export function ChartEmptyText({ errorMessage, 'data-testid': dataTestId }: ChartEmptyTextProps) {
  const text =
    typeof errorMessage === 'string' && errorMessage !== ''
      ? t('chart.tryAgain', { errorMessage })
      : t('chart.noData');
  return dataTestId === undefined ? (
    <Text>{text}</Text>
  ) : (
    <Text data-testid={dataTestId}>{text}</Text>
  );
}
