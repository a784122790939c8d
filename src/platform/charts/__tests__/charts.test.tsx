/*
 * Checks the chart geometry as plain numbers, then renders the svg chart and counts the shapes in
 * its output tree.
 */
import { render, screen } from '@testing-library/react-native';

import { barRects, linePoints, smoothPath } from '../geometry';
import { SvgChart } from '../SvgChart';
import type { ChartStyle } from '../types';

const style: ChartStyle = {
  backgroundGradientFrom: '#F5F5F5',
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: '#F5F5F5',
  backgroundGradientToOpacity: 0.5,
  // The default opacity matters: the chart calls `color()` without an argument.
  color: (opacity = 1) => `rgba(249, 178, 51, ${opacity})`,
  strokeWidth: 2,
  dotStroke: '#FCB03F',
};

// Three values on width 300 give slots of 100. At a share of 0.5 each bar is 50 wide with 25 free
// on either side, hence x at 25, 125 and 225. A zero keeps its place with height 0.
test('bars fill their share of each slot from the bottom, the highest to the top room', () => {
  const rects = barRects([2, 4, 0], 300, 80, 0.5);
  expect(rects.map((r) => r.width)).toEqual([50, 50, 50]);
  expect(rects.map((r) => r.x)).toEqual([25, 125, 225]);
  expect(rects[1].y + rects[1].height).toBe(80);
  expect(rects[1].height).toBeGreaterThan(rects[0].height);
  expect(rects[2].height).toBe(0);
});

// The single value stands at 100 / 2 = 50, its height left open. The path check also fixes the
// text form of a point, `x,y`, with unrounded numbers.
test('line points start from zero; a single value stands in the middle; the path runs through all', () => {
  const flat = linePoints([0, 0], 100, 80);
  expect(flat[0].y).toBe(flat[1].y);
  expect(linePoints([5], 100, 80)).toEqual([{ x: 50, y: expect.any(Number) }]);
  const points = linePoints([1, 3, 2], 100, 80);
  const path = smoothPath(points);
  points.forEach((p) => expect(path).toContain(`${p.x},${p.y}`));
});

type Node = { type: string; children?: (Node | string)[] | null } | string | null;
/**
 * Counts the elements of one type in a rendered tree, the node itself included. Text and null
 * count as 0, and an array is the sum of its nodes.
 */
const count = (node: Node | Node[], type: string): number =>
  Array.isArray(node)
    ? node.reduce((n, c) => n + count(c, type), 0)
    : !node || typeof node === 'string'
      ? 0
      : (node.type === type ? 1 : 0) + count(node.children ?? [], type);

// The chart takes every series the earnings tiles hand it.
test.each([
  ['bar', [1, 2, 3], 3, 0],
  ['line', [1, 2, 3], 0, 3],
  ['line', [0], 0, 1],
  ['bar', [], 1, 0],
] as const)('draws a %s chart of %p: %i bars and %i dots', async (kind, data, bars, dots) => {
  // The empty bar series expects one bar because the chart replaces it with a single zero, so two
  // rectangles are found in all.
  const view = await render(
    <SvgChart testID="chart" kind={kind} data={data} width={150} height={80} chartStyle={style} />
  );
  expect(screen.getByTestId('chart')).toBeTruthy();
  // The background, then a rectangle for each bar.
  expect(count(view.toJSON(), 'RNSVGRect')).toBe(1 + bars);
  // The counted names are those of react-native-svg's native elements, not the `Rect` and `Circle`
  // components.
  expect(count(view.toJSON(), 'RNSVGCircle')).toBe(dots);
  await view.unmount();
});
