import type { ReactNode } from 'react';

/** How every chart of the app is painted. */
export type ChartStyle = {
  /** Background, a vertical gradient from the first colour to the second. */
  backgroundGradientFrom: string;
  backgroundGradientFromOpacity: number;
  backgroundGradientTo: string;
  backgroundGradientToOpacity: number;
  /** The drawing colour at an opacity; called without one it gives the full colour. */
  color: (opacity?: number) => string;
  strokeWidth: number;
  /** Outline of the dots of a line chart. */
  dotStroke: string;
};

/**
 * A small chart without labels on either axis; values start from zero. A line chart draws a
 * smooth curve through its points with a dot on each.
 */
export type ChartProps = {
  kind: 'bar' | 'line';
  data: readonly number[];
  width: number;
  height: number;
  chartStyle: ChartStyle;
  /** Bar charts: the width of a bar as a fraction of the space of one bar. */
  barPercentage?: number;
  testID?: string;
};

export type ChartComponent = (props: ChartProps) => ReactNode;
