import type { TextKey } from './texts';

/** A refusal: the endpoint answers `status` false with this message. */
export class Refusal extends Error {
  constructor(
    readonly key: TextKey,
    readonly args: string[] = [],
    /** Named fields the refusal still carries (for example `info` of a deal). */
    readonly extra: Record<string, unknown> = {}
  ) {
    super(key);
  }
}

export type Body = Record<string, unknown>;

const badField = (name: string) => new Refusal('bad_field', [name]);

export function text(body: Body, name: string, opts: { max?: number } = {}): string {
  const v = body[name];
  if (typeof v !== 'string' || (opts.max !== undefined && v.length > opts.max))
    throw badField(name);
  return v;
}

/** An ID as decimal text; `numberOk` also takes a whole number. */
export function idText(body: Body, name: string, opts: { numberOk?: boolean } = {}): string {
  const v = body[name];
  if (typeof v === 'string' && /^\d+$/.test(v)) return String(Number(v));
  if (opts.numberOk && typeof v === 'number' && Number.isInteger(v) && v >= 0) return String(v);
  throw badField(name);
}

export function num(body: Body, name: string): number {
  const v = body[name];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badField(name);
  return v;
}

/** A number, or "" for none. */
export function numOrEmpty(body: Body, name: string): number | '' {
  const v = body[name];
  if (v === '') return '';
  return num(body, name);
}

/**
 * The largest amount the service takes, in cents: up to here a number (as the app reads an
 * amount) holds every cent exactly. Amounts are kept as whole cents, never as floats.
 */
export const MAX_CENTS = BigInt(Number.MAX_SAFE_INTEGER);

/** Cents of an amount as typed: digits, then at most two decimals ("5", "5.", "5.5"); null otherwise. */
export function centsOf(amount: string, decimals = /^(\d+)(?:\.(\d{0,2}))?$/): bigint | null {
  const m = decimals.exec(amount);
  if (!m) return null;
  return BigInt(m[1]) * BigInt(100) + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/** An amount in cents as the service keeps it: "1234.50". */
export function formatCents(cents: bigint): string {
  const digits = cents.toString().padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Distance in kilometres between two points on the earth. */
export function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The point `km` away from a start in the direction `bearing` (degrees). */
export function destination(lat: number, lon: number, km: number, bearing: number) {
  const rad = Math.PI / 180;
  const d = km / 6371;
  const b = bearing * rad;
  const p1 = lat * rad;
  const l1 = lon * rad;
  const p2 = Math.asin(Math.sin(p1) * Math.cos(d) + Math.cos(p1) * Math.sin(d) * Math.cos(b));
  const l2 =
    l1 +
    Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(p1), Math.cos(d) - Math.sin(p1) * Math.sin(p2));
  return { Latitude: p2 / rad, Longitude: l2 / rad };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a wall-clock time held in the UTC fields of a Date. */
export function formatWall(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Parses "YYYY-MM-DD HH:mm:ss" as a wall-clock time (milliseconds in UTC fields); null when invalid. */
export function parseWall(s: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(s);
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, se);
  const back = new Date(t);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || se > 59)
    return null;
  return t;
}

/** Lower case without accents, for searching titles in any of the app's languages. */
export function fold(s: string): string {
  return s
    .replace(/[İI]/g, 'i')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A small seeded generator, so the seed data is the same on every start. */
export function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}
