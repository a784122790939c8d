/*
 * Draws a bar or line chart with the gifted-charts library, filling exactly the given width and
 * height. The values are first made safe to plot, then the spacing is worked out from the width,
 * since scrolling, axes and labels are all switched off. The gradient is the first child, so the
 * chart lies over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import type { ChartProps } from './types';

/** #RRGGBB at an opacity, as rgba(). */
function withOpacity(hex: string, opacity: number): string {
  // `#F5F5F5` at 0.5 becomes `rgba(245, 245, 245, 0.5)`. Any other notation, such as `#FFF` or a
  // colour name, comes back unchanged and without the opacity.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * Diameter of a line's dot, and the room kept free at both ends of the line.
 */
const DOT = 6;

/** The device's charts, drawn by the charts library over a gradient of our own. */
export function GiftedChart({
  kind,
  data,
  width,
  height,
  chartStyle: s,
  barPercentage = 0.65,
  testID,
}: ChartProps) {
  // An empty series is drawn as a single zero, which also keeps the division below from being by
  // zero. Negative values become 0, in line with `mostNegativeValue`.
  const series = (data.length ? data : [0]).map((value) => ({ value: Math.max(0, value) }));
  const common = {
    width,
    height,
    hideAxesAndRules: true,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    xAxisLabelsHeight: 0,
    disableScroll: true,
    isAnimated: false,
    mostNegativeValue: 0,
  };
  // Each bar is centred in an equal slot. Width 300 with three values at 0.65 gives slots of 100,
  // bars of 65, gaps of 35 and 17.5 before the first: 17.5 + 3 × 65 + 2 × 35 + 17.5 = 300.
  const slot = width / series.length;
  // For a line of three values on width 300 the spacing is (300 - 12) / 2 = 144, from 6 to 294. A
  // single value has no gap to divide by, so it gets spacing 0 and starts at half the width.
  return (
    <View testID={testID} style={{ width, height }}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          withOpacity(s.backgroundGradientFrom, s.backgroundGradientFromOpacity),
          withOpacity(s.backgroundGradientTo, s.backgroundGradientToOpacity),
        ]}
      />
      {kind === 'bar' ? (
        <BarChart
          {...common}
          data={series}
          barWidth={slot * barPercentage}
          spacing={slot * (1 - barPercentage)}
          initialSpacing={(slot * (1 - barPercentage)) / 2}
          endSpacing={0}
          frontColor={s.color()}
          animationDuration={0}
        />
      ) : (
        <LineChart
          {...common}
          data={series}
          curved
          thickness={s.strokeWidth}
          color={s.color()}
          spacing={series.length > 1 ? (width - 2 * DOT) / (series.length - 1) : 0}
          initialSpacing={series.length > 1 ? DOT : width / 2}
          endSpacing={0}
          customDataPoint={() => (
            <View
              style={{
                width: DOT,
                height: DOT,
                borderRadius: DOT / 2,
                borderWidth: 1.5,
                borderColor: s.dotStroke,
                backgroundColor: s.color(),
              }}
            />
          )}
        />
      )}
    </View>
  );
}
