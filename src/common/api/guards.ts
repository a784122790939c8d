// Small checks for reply fields: a reply may lack a field or carry it in another type,
// and the caller then takes its refusal path instead of failing on it.
import type { Numberish } from '@/common/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A number or its decimal text ("53", "1.5"). */
export function isNumberish(value: unknown): value is Numberish {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A flag compared by numeric value: "1", "1.0" and 1 are all 1; "" and "yes" are no number. */
export function flagIs(value: unknown, n: number): boolean {
  return isNumberish(value) && Number(value) === n;
}

/** An ID as the service sends it: decimal text (or, leniently, a whole number). */
export function isID(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isInteger(value))
  );
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A list whose every element is a record. */
export function isRecordList<T = Record<string, unknown>>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A record that has an ID: the least the app needs of a user, rentable or deal. */
export function hasID<T = Record<string, unknown>>(
  value: unknown
): value is T & { ID: string | number } {
  return isRecord(value) && isID(value.ID);
}

/** A user record fit to be stored: an ID and a session token. */
export function isUserRecord<T = Record<string, unknown>>(
  value: unknown
): value is T & { ID: string | number; Token: string } {
  return hasID(value) && typeof value.Token === 'string' && value.Token !== '';
}

/** Why a value does not fit, for the log line. */
export function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  const type = typeof value;
  return `${/^[aeiou]/.test(type) ? 'an' : 'a'} ${type}`;
}
