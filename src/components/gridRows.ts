// Grid rows of a card list: the cards of one row side by side, and a banner under the rows
// whose first card stands at a position that is a multiple of 5 (never under the last row).

export type GridRow<T> = {
  key: string;
  /** Position of the row's first card in the list. */
  start: number;
  items: T[];
  banner: boolean;
};

export type GridOptions<T> = {
  columns: number;
  ads: boolean;
  /** The field by which a row's first card is looked up in the list. */
  identity: (item: T) => unknown;
};

/** Positions of the rows' first cards, found by looking each card up in the list by its identity. */
function firstPositions<T>(list: T[], identity: (item: T) => unknown): Map<string, number> {
  const positions = new Map<string, number>();
  list.forEach((item, index) => {
    const id = String(identity(item));
    if (!positions.has(id)) positions.set(id, index);
  });
  return positions;
}

/** Splits the list into grid rows of `columns` cards. */
export function buildGridRows<T>(
  list: T[],
  { columns, ads, identity }: GridOptions<T>
): GridRow<T>[] {
  const count = Math.ceil(list.length / columns);
  const positions = ads ? firstPositions(list, identity) : null;
  const rows: GridRow<T>[] = [];
  for (let r = 0; r < count; r++) {
    const start = r * columns;
    const items = list.slice(start, start + columns);
    const position = positions?.get(String(identity(items[0]))) ?? -1;
    const banner = ads && r < count - 1 && position % 5 === 0;
    rows.push({ key: String(r), start, items, banner });
  }
  return rows;
}
