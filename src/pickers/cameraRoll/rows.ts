// The grid's pure parts: rows of cells, their marks, the cell side and the selection rule.
import type { CameraRollImage } from '@/app/routes';
import type { GalleryEntry } from '@/platform/gallery';

/** A slot of a row: an entry, or empty to fill the last row. */
export type Slot = GalleryEntry | null;

export function makeRows(entries: GalleryEntry[], perRow: number): Slot[][] {
  const rows: Slot[][] = [];
  for (let i = 0; i < entries.length; i += perRow) {
    const row: Slot[] = entries.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Per slot, whether its image is among the chosen ones (same `uri`). */
export function rowMarks(row: Slot[], selected: CameraRollImage[]): boolean[] {
  return row.map((slot) => !!slot && selected.some((s) => s.uri === slot.image.uri));
}

/** The side of a square cell, so that `perRow` cells and `perRow` + 1 gaps fill `width`. */
export function cellSize(width: number, perRow: number, margin: number): number {
  return (width - (perRow + 1) * margin) / perRow;
}

/**
 * A tap on `image`: a chosen image is let go; another is added at the end (in single mode
 * in place of the choice) while there is room. At the limit the same list comes back.
 */
export function toggleSelection(
  selected: CameraRollImage[],
  image: CameraRollImage,
  { maximum, selectSingleItem }: { maximum: number; selectSingleItem: boolean }
): CameraRollImage[] {
  if (selected.some((s) => s.uri === image.uri)) {
    return selected.filter((s) => s.uri !== image.uri);
  }
  const base = selectSingleItem ? [] : selected;
  return base.length < maximum ? [...base, image] : base;
}
