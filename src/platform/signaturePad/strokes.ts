// Strokes as lists of points, and their SVG path.
export type Point = { x: number; y: number };

export function strokePath(points: Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const start = `M${first.x.toFixed(1)} ${first.y.toFixed(1)}`;
  // A single touch still leaves a dot.
  if (rest.length === 0) return `${start} l0.1 0`;
  return start + rest.map((p) => ` L${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join('');
}
