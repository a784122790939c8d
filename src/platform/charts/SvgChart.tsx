/*
 * Draws a bar or line chart as plain svg shapes, with the positions worked out by the geometry
 * helpers. The order of the elements is the order of painting: the gradient rectangle first, then
 * the bars, or the curve with its dots on top. The component keeps no state, so the same props
 * give the same picture.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { barRects, linePoints, smoothPath } from './geometry';
import type { ChartProps } from './types';

/** A light chart drawn with svg alone. */
export function SvgChart({
  kind,
  data,
  width,
  height,
  chartStyle: s,
  barPercentage = 0.65,
  testID,
}: ChartProps) {
  // An empty series is drawn as one zero, so a bar chart still holds one rectangle and a line
  // chart one dot.
  const series = data.length ? data : [0];
  // Worked out once and used for both the curve and the dots, so each dot sits on a point the path
  // was built from. Bars get their rectangles from `barRects` instead.
  const points = kind === 'line' ? linePoints(series, width, height) : [];
  return (
    <Svg testID={testID} width={width} height={height}>
      <Defs>
        <LinearGradient id="chartBack" x1="0" y1="0" x2="0" y2="1">
          <Stop
            offset="0"
            stopColor={s.backgroundGradientFrom}
            stopOpacity={s.backgroundGradientFromOpacity}
          />
          <Stop
            offset="1"
            stopColor={s.backgroundGradientTo}
            stopOpacity={s.backgroundGradientToOpacity}
          />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#chartBack)" />
      {kind === 'bar'
        ? barRects(series, width, height, barPercentage).map((r, i) => (
            <Rect key={i} {...r} fill={s.color()} />
          ))
        : null}
      {kind === 'line' ? (
        <>
          <Path d={smoothPath(points)} fill="none" stroke={s.color()} strokeWidth={s.strokeWidth} />
          {points.map((p, i) => (
            <Circle
              key={i}
              cx={p.x}
              cy={p.y}
              r={3}
              fill={s.color()}
              stroke={s.dotStroke}
              strokeWidth={1.5}
            />
          ))}
        </>
      ) : null}
    </Svg>
  );
}
