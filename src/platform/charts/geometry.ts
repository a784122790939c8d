// Where bars and points stand in a chart box; shared by the drawn forms.

export type Point = { x: number; y: number };

/** Room above the highest value and below zero, so dots are not cut off. */
export const PAD = 6;

function top(data: readonly number[]): number {
  const max = Math.max(0, ...data.filter(Number.isFinite));
  return max > 0 ? max : 1;
}

const clean = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

/** Bars: one slot per value across the width, the bar centred in its slot. */
export function barRects(data: readonly number[], width: number, height: number, fraction: number) {
  const slot = data.length ? width / data.length : width;
  const barWidth = slot * fraction;
  const span = height - PAD;
  const max = top(data);
  return data.map((v, i) => {
    const h = (clean(v) / max) * span;
    return { x: i * slot + (slot - barWidth) / 2, y: height - h, width: barWidth, height: h };
  });
}

/** Points of a line chart; a single value stands in the middle. */
export function linePoints(data: readonly number[], width: number, height: number): Point[] {
  const span = height - 2 * PAD;
  const max = top(data);
  const y = (v: number) => height - PAD - (clean(v) / max) * span;
  if (data.length === 1) return [{ x: width / 2, y: y(data[0]) }];
  const step = (width - 2 * PAD) / Math.max(1, data.length - 1);
  return data.map((v, i) => ({ x: PAD + i * step, y: y(v) }));
}

/** A smooth path through the points (cubic curves with horizontal tangents at each point). */
export function smoothPath(points: Point[]): string {
  if (!points.length) return '';
  let d = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const mid = (a.x + b.x) / 2;
    d += ` C${mid},${a.y} ${mid},${b.y} ${b.x},${b.y}`;
  }
  return d;
}
