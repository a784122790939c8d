/*
 * Checks the arithmetic of `restingOffset` for three kinds of view: a paging slider, a wheel of
 * 40-unit rows and a free list. The slider and wheel cases spread a drag's start, offset and
 * velocity over a fixed geometry, so only the drag differs between them. Velocity carries the
 * pointer's sign, so a negative one runs the scroll on to larger offsets.
 */
import { restingOffset } from '../dragScroll';

/**
 * A `max` of 800 over pages of 400 makes three pages, resting at 0, 400 and 800.
 */
const slider = { pageSize: 400, max: 800, snap: 'page' as const };
const wheel = { pageSize: 200, max: 400, snap: 40 };

describe('where a mouse-dragged scroll comes to rest', () => {
  test.each([
    ['a third of a page on shows the next photo', { start: 0, offset: 133, velocity: 0 }, 400],
    ['a third of a page back shows the one before', { start: 400, offset: 267, velocity: 0 }, 0],
    ['a short drag springs back', { start: 400, offset: 440, velocity: 0 }, 400],
    ['a short fling goes on to the next', { start: 400, offset: 430, velocity: -1 }, 800],
    ['past the last photo it stays on the last', { start: 800, offset: 800, velocity: -2 }, 800],
    ['before the first it stays on the first', { start: 0, offset: 0, velocity: 2 }, 0],
  ])('slider: %s', (_n, drag, rest) => {
    expect(restingOffset({ ...slider, ...drag })).toBe(rest);
  });

  // 100 / 40 = 2.5 rounds up to row 3 (120), while 95 / 40 = 2.375 falls to row 2 (80). The flick
  // first adds 0.5 × 200 ms = 100.
  test.each([
    ['a held drag rests on the nearest row', { start: 0, offset: 100, velocity: 0 }, 120],
    ['and below half a row on the row before', { start: 0, offset: 95, velocity: 0 }, 80],
    ['a flick glides on before it rests', { start: 0, offset: 100, velocity: -0.5 }, 200],
    ['never past the end', { start: 0, offset: 380, velocity: -3 }, 400],
    ['never before the start', { start: 80, offset: 10, velocity: 3 }, 0],
  ])('wheel: %s', (_n, drag, rest) => {
    expect(restingOffset({ ...wheel, ...drag })).toBe(rest);
  });

  // Without `snap` nothing is rounded: 250 + 1 × 200 = 450 is only cut to the `max` of 300.
  test('a free list glides on with its speed and stops at its ends', () => {
    const list = { pageSize: 600, max: 300 };
    expect(restingOffset({ ...list, start: 0, offset: 100, velocity: -0.5 })).toBe(200);
    expect(restingOffset({ ...list, start: 0, offset: 250, velocity: -1 })).toBe(300);
    expect(restingOffset({ ...list, start: 0, offset: 100, velocity: 0 })).toBe(100);
  });
});
