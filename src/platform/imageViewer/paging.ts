// Which photo a carousel shows, for both forms of the viewer.

/** A photo's place, kept between the first photo and the last. */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** The photo a scrolled carousel rests on: the page nearest its offset. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  return clampIndex(Math.round(offset / pageWidth), count);
}

/**
 * The photo a carousel drag ends on: the next or previous one when the drag went a
 * fifth of a page or was flung, else the same; never past either end.
 */
export function pageAfterDrag(
  current: number,
  dx: number,
  velocity: number,
  pageWidth: number,
  count: number
): number {
  let next = current;
  if (dx < -pageWidth / 5 || velocity < -0.5) next = current + 1;
  else if (dx > pageWidth / 5 || velocity > 0.5) next = current - 1;
  return clampIndex(next, count);
}
