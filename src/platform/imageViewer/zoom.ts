// The arithmetic of the browser's photo zoom, kept apart from the pointer handling so
// it can be checked on its own.

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** Two taps closer than this in time and distance make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 30;

/** A zoomed photo may move until its edge meets the edge of its box, no further. */
export function clampOffset(value: number, scale: number, size: number): number {
  const limit = Math.max(0, (size * (scale - 1)) / 2);
  return Math.min(limit, Math.max(-limit, value));
}

/** Where a pinch or a double tap comes to rest: between its size and MAX_SCALE. */
export function settleScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** While the fingers are down a pinch may overshoot a little either way. */
export function pinchScale(start: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return start;
  return Math.min(MAX_SCALE * 1.2, Math.max(0.6, (start * distance) / startDistance));
}

export const isZoomed = (scale: number) => scale > 1.01;

/** A colour of the form #RRGGBBAA without its transparency. */
export function opaque(colour: string): string {
  return /^#[0-9a-f]{8}$/i.test(colour) ? colour.slice(0, 7) : colour;
}
