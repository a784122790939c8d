/*
 * Checks the zoom arithmetic with plain numbers, without rendering a viewer or touching a pointer.
 */
import { clampOffset, opaque, pinchScale, settleScale } from '../zoom';

describe('the browser photo viewer', () => {
  test('a zoomed photo moves only until its edge meets the box', () => {
    // At scale 2 a box of 300 is overhung by 300 * (2 - 1) = 300, half on each side, so the offset
    // stops at 150.
    expect(clampOffset(500, 2, 300)).toBe(150);
    expect(clampOffset(-500, 2, 300)).toBe(-150);
    expect(clampOffset(40, 2, 300)).toBe(40);
    // At its own size it does not move at all.
    expect(clampOffset(40, 1, 300)).toBe(0);
  });

  test('a pinch overshoots while held and settles between its size and four times it', () => {
    expect(pinchScale(1, 100, 800)).toBe(4.8);
    expect(pinchScale(1, 100, 10)).toBe(0.6);
    expect(settleScale(4.8)).toBe(4);
    expect(settleScale(0.6)).toBe(1);
  });

  test('the backdrop is drawn solid', () => {
    expect(opaque('#000000CC')).toBe('#000000');
    expect(opaque('#123456')).toBe('#123456');
  });
});
