import { clampOffset, opaque, pageAfterDrag, pinchScale, settleScale } from '../zoom';

describe('the browser photo viewer', () => {
  test.each([
    // current, dx, velocity, expected (pages 400 wide, 3 photos)
    [0, -50, 0, 0], // a short drag springs back
    [0, -120, 0, 1], // past a fifth of the page: the next photo
    [1, 120, 0, 0],
    [1, -20, -0.8, 2], // a short fling still turns the page
    [2, -300, -2, 2], // never past the last photo
    [0, 300, 2, 0], // nor before the first
  ])('a drag from photo %i by %i (velocity %d) ends on photo %i', (current, dx, v, expected) => {
    expect(pageAfterDrag(current, dx, v, 400, 3)).toBe(expected);
  });

  test('a zoomed photo moves only until its edge meets the box', () => {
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
