// Small formatting and data helpers that need nothing but their arguments.

export type HitSlop = { top: number; bottom: number; left: number; right: number };

/** Touch margin around a small control. */
export function hitSlop(top = 20, bottom = 20, left = 20, right = 20): HitSlop {
  return { top, bottom, left, right };
}

/** Grid columns for a window width. */
export function getColumn(width: number): number {
  if (width < 450) return 2;
  if (width < 650) return 3;
  if (width < 850) return 4;
  return 5;
}

// Half-up rounding on the decimal form, so 0.125 gives 0.13 rather than the
// binary-nearest 0.12.
function toFixedRounded(value: number, decimals: number): string {
  const rounded = Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(decimals);
}

/** Distance text of a card; the distance comes in kilometres. */
export function dispalyDistane(distance: number | string, km = true): string {
  const kilometres = Number(distance);
  if (distance === '' || distance == null || !Number.isFinite(kilometres)) return '';
  const value = km ? kilometres : kilometres / 1.6;
  const decimals = value < 1 ? 2 : value > 50 ? 0 : 1;
  return `${toFixedRounded(value, decimals)}${km ? 'km' : 'mi'}`;
}

/** Whole-number part of a price, read from its decimal text, never rounded up. */
export function dispalyPrice(price: number | string): string {
  return /^\d*/.exec(String(price ?? ''))![0];
}

/** Cleans a typed price: "," becomes ".", at most `places` decimals, one point. */
export function allowDecimal(text: string, places = 2): string {
  const cleaned = String(text ?? '')
    .replace(/,/g, '.')
    .replace(/[^0-9.]/g, '');
  const parts = cleaned.split('.');
  if (parts.length < 2) return cleaned;
  return `${parts[0]}.${parts[1].slice(0, Math.max(0, places))}`;
}

/** Groups the whole part with "." per thousand: 1234567 becomes 1.234.567. */
export function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function isArrayHasElement(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** Deep copy of plain data, so a screen can edit it without touching the store. */
export function copyObject<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => copyObject(v)) as T;
  if (value && typeof value === 'object') {
    if (value instanceof Date) return new Date(value.getTime()) as T;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = copyObject(v);
    return out as T;
  }
  return value;
}

/** Extension of a file name or path; the whole text when it has no ".". */
export function getEXT(path: string): string {
  const s = String(path ?? '');
  const i = s.lastIndexOf('.');
  return i < 0 ? s : s.slice(i + 1);
}
