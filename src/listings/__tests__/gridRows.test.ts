/*
 * Checks how buildGridRows splits a list into rows and which rows get a banner, with results
 * reduced to row numbers.
 */
import { buildGridRows } from '@/components/gridRows';

/**
 * IDs count up from '100' and sit under the chosen field only.
 */
const cards = (n: number, field: 'ID' | 'FavoriteID' = 'ID') =>
  Array.from({ length: n }, (_, i) => ({ [field]: String(100 + i) }) as Record<string, string>);

/** Grid rows (counted from 1) that have a banner under them. */
const bannerRows = (n: number, columns: number, ads = true, field: 'ID' | 'FavoriteID' = 'ID') =>
  buildGridRows(cards(n, field), { columns, ads, identity: (c) => c[field] })
    .map((row, i) => (row.banner ? i + 1 : 0))
    .filter(Boolean);

describe('banner rows', () => {
  // 24 cards in 2 columns make 12 rows, with banners under 1, 6 and 11. 23 cards in 5 columns make
  // 5 rows, and the last has none.
  test.each([
    ['2 columns, 24 cards', 24, 2, [1, 6, 11]],
    ['3 columns, 36 cards', 36, 3, [1, 6, 11]],
    ['4 columns, 28 cards', 28, 4, [1, 6]],
    ['5 columns, 23 cards: every row but the last', 23, 5, [1, 2, 3, 4]],
    ['a single row never has one', 2, 2, []],
  ])('%s', (_label, n, columns, expected) => {
    expect(bannerRows(n, columns)).toEqual(expected);
  });

  test('none without ads', () => {
    expect(bannerRows(24, 2, false)).toEqual([]);
    expect(bannerRows(25, 5, false)).toEqual([]);
  });

  // 12 cards make 6 rows, so row 6 is the last and gets no banner; with 14 there is a seventh row
  // and row 6 has one.
  test.each([
    [12, [1]],
    [14, [1, 6]],
  ])('favourites, 2 columns, %i cards looked up by FavoriteID: %j', (n, expected) => {
    expect(bannerRows(n, 2, true, 'FavoriteID')).toEqual(expected);
  });

  test('a row whose first card appears earlier in the list takes that earlier position', () => {
    // The sixth row starts with a repeat of the card at position 1: no banner under it.
    const list = cards(14);
    // Index 10 is the first card of row 6 when rows hold two.
    list[10] = list[1];
    const rows = buildGridRows(list, { columns: 2, ads: true, identity: (c) => c.ID });
    expect(rows.map((r, i) => (r.banner ? i + 1 : 0)).filter(Boolean)).toEqual([1]);
  });

  test('the last row keeps its own cards', () => {
    const rows = buildGridRows(cards(5), { columns: 2, ads: false, identity: (c) => c.ID });
    expect(rows.map((r) => r.items.map((c) => c.ID))).toEqual([
      ['100', '101'],
      ['102', '103'],
      ['104'],
    ]);
  });
});
