// Settings shared by the three charts and the chart frame. Colours are theme token
// references; the charts resolve them where a platform component needs plain values.

export const CHART = {
  X_AXIS_COLOR: '$chartHorizontalLine',
  X_AXIS_NUMBER_OF_LINES: 0,
  X_AXIS_NUMBER_OF_LINES_3: 3,
  X_AXIS_LABELS_VERTICAL_SHIFT: 10,
  Y_AXIS_COLOR: '$chartBackground3',
  Y_AXIS_THICKNESS: 0,
  Y_AXIS_TEXT_STYLE: { color: '$chartGray1', fontSize: '$xs' },
  WIDTH: 300,
  // the room the y-axis labels take at the plot's left
  Y_AXIS_LABEL_WIDTH: 35,
  INITIAL_SPACING: 25,
  INITIAL_SPACING_HEART_RATE: 30,
  END_SPACING: 50,
  LINE_SPACING: 70,
  AREA_SPACING: 70,
  BAR_SPACING: 40,
  STEP_HEIGHT: 40,
  STEP_HEIGHT_HEART_RATE: 30,
  CHART_COLOR: '$chartPrimary',
  DATA_POINTS_COLOR: '$chartPrimary',
  RULES_TYPE: 'solid',
  STRIP_WIDTH: 1,
  STRIP_COLOR: '$chartGray1',
  // A plain list: the chart library's dash prop takes a mutable one.
  STROKE_DASH_ARRAY: [6, 4] as number[],
  CHART_FILL_COLOR: '$chartFill',
  END_FILL_COLOR: '$chartBackground3',
} as const;

export type ChartSettings = typeof CHART;
