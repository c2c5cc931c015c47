/** The three chart kinds. */
export const ChartType = {
  ACTIVITY: 'activity',
  HEART_RATE: 'heart-rate',
  SLEEP: 'sleep',
} as const;

export type ChartType = (typeof ChartType)[keyof typeof ChartType];
