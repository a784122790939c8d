// Where the handle of a stepped slider stands and which stop a touch chooses. Stops are
// spaced evenly along the track whatever their values.

export type Track = { width: number; thumbSize: number; count: number };

/** The handle's centre for stop i, from the slider's left edge. */
export function stopX(track: Track, i: number): number {
  const length = Math.max(0, track.width - track.thumbSize);
  const gaps = Math.max(1, track.count - 1);
  return track.thumbSize / 2 + (length * i) / gaps;
}

/** The stop nearest to a touch at x (from the slider's left edge). */
export function stopAt(track: Track, x: number): number {
  if (track.count <= 1) return 0;
  const length = Math.max(1, track.width - track.thumbSize);
  const i = Math.round(((x - track.thumbSize / 2) / length) * (track.count - 1));
  return Math.max(0, Math.min(track.count - 1, i));
}

/** The stop (as an index) a value stands at, fractional between two stops. */
export function positionOf(values: readonly number[], value: number): number {
  if (values.length === 0) return 0;
  if (value <= values[0]) return 0;
  for (let i = 1; i < values.length; i++) {
    if (value <= values[i]) {
      const span = values[i] - values[i - 1];
      return i - 1 + (span > 0 ? (value - values[i - 1]) / span : 1);
    }
  }
  return values.length - 1;
}

/** The stop value nearest to any value. */
export function nearestStop(values: readonly number[], value: number): number {
  return values.reduce(
    (best, v) => (Math.abs(v - value) < Math.abs(best - value) ? v : best),
    values[0]
  );
}
