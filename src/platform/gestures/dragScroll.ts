// Where a scroll that a mouse dragged comes to rest, for the browser form of the drag.

import { pageAfterDrag } from '../imageViewer/paging';

export type DragEnd = {
  /** The scroll offset when the drag began and when it ended. */
  start: number;
  offset: number;
  /** The pointer's speed at the end, units per ms; it moves against the scroll. */
  velocity: number;
  /** The view's size along the scroll, and the largest offset it takes. */
  pageSize: number;
  max: number;
  snap?: 'page' | number;
};

// How far a flung scroll runs on after the pointer lets go, in ms of its last speed.
const GLIDE_MS = 200;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/** The offset a dragged scroll glides to: the next page, the nearest row, or on a little. */
export function restingOffset({ start, offset, velocity, pageSize, max, snap }: DragEnd): number {
  if (snap === 'page' && pageSize > 0) {
    const count = Math.round(max / pageSize) + 1;
    const current = Math.round(start / pageSize);
    // The pointer moves against the scroll: dragging left shows the next page.
    const page = pageAfterDrag(current, start - offset, velocity, pageSize, count);
    return clamp(page * pageSize, max);
  }
  const glided = clamp(offset - velocity * GLIDE_MS, max);
  if (typeof snap === 'number' && snap > 0) return clamp(Math.round(glided / snap) * snap, max);
  return glided;
}
