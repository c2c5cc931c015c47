import type { ReactNode } from 'react';

import { styled } from '../../design-system/theme';
import { Grid } from '../../mobile/ui/Grid';
import { Layout } from '../../mobile/ui/Layout';
import { Text, type TextProps } from '../../mobile/ui/Text';

const Swatch = styled('View', { width: 12, height: 12, marginLeft: 5 });

export interface ChartGridContentProps {
  /** Columns out of twelve, or a share of the row as percentage text. */
  span?: number | string;
  /** Colour of the square before the text; empty for none. */
  legendFill?: string;
  fontColor?: TextProps['color'];
  fontWeight?: TextProps['fontWeight'];
  fontSize?: TextProps['size'];
  children?: ReactNode;
}

/** One cell of the chart header's grid: an optional colour square, then the text. */
export function ChartGridContent({
  span = 6,
  legendFill = '',
  fontColor = '$chartGray2',
  fontWeight = '$light',
  fontSize = '$sm',
  children = null,
}: ChartGridContentProps) {
  const hasSwatch = typeof legendFill === 'string' && legendFill !== '';
  return (
    <Grid.Col span={span}>
      <Layout.Group space={5} alignItems="center">
        {hasSwatch ? <Swatch testID="legend" style={{ backgroundColor: legendFill }} /> : null}
        <Text color={fontColor} fontWeight={fontWeight} size={fontSize}>
          {children}
        </Text>
      </Layout.Group>
    </Grid.Col>
  );
}
