import { pageAfterDrag, pageAt } from '../paging';

describe('the photo carousel', () => {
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

  test.each([
    // offset, expected (pages 300 wide, 3 photos)
    [0, 0],
    [149, 0], // short of half a page: still the first
    [150, 1],
    [610, 2],
    [-40, 0], // an overscroll before the first
    [1200, 2], // or past the last
  ])('a carousel scrolled to %i rests on photo %i', (offset, expected) => {
    expect(pageAt(offset, 300, 3)).toBe(expected);
  });
});
