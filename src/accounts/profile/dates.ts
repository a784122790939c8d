import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The service's date-time form, in the device's local time. */
export const SERVER_DATE = 'YYYY-MM-DD HH:mm:ss';

/** A service date-time, or null when it is missing or not in that exact form. */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const d = dayjs(text, SERVER_DATE, true);
  return d.isValid() ? d : null;
}

/** A service date-time in a pattern of the date language chosen at start; "" when unreadable. */
export function formatServerDate(text: unknown, pattern: string): string {
  return parseServerDate(text)?.format(pattern) ?? '';
}

/** How long ago, in the date language ("2 hours ago"); "" when unreadable. */
export function timeAgo(text: unknown): string {
  return parseServerDate(text)?.fromNow() ?? '';
}
