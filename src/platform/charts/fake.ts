import { createElement } from 'react';
import { View } from 'react-native';

import type { ChartProps } from './types';

export type * from './types';

const drawn = new Map<string, ChartProps>();

/** Records what it was asked to draw, by test ID. */
export function Chart(props: ChartProps) {
  if (props.testID) drawn.set(props.testID, props);
  return createElement(View, {
    testID: props.testID,
    style: { width: props.width, height: props.height },
  });
}

export const fakeCharts = {
  /** The last props of the chart with this test ID. */
  drawn(testID: string): ChartProps | undefined {
    return drawn.get(testID);
  },
  reset() {
    drawn.clear();
  },
};
