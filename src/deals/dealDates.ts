// The deal's dates as the service sends them ("YYYY-MM-DD HH:mm:ss"), as the pickers show
// them ("DD.MM.YYYY HH:mm") and as local moments. Local wall time throughout: no imports,
// so that they can be checked under any time zone.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a local moment. */
export function wallTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "YYYY-MM-DD HH:mm:ss" (or without seconds) as the pickers show it, "DD.MM.YYYY HH:mm". */
export function toPicked(wall: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(String(wall ?? ''));
  return m ? `${m[3]}.${m[2]}.${m[1]} ${m[4]}:${m[5]}` : '';
}

/** The picked form back to a local moment; null when the text is not in that form. */
export function pickedDate(picked: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(picked);
  if (!m) return null;
  const [day, month, year, hours, minutes] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

/**
 * The end a changed start carries along: when the end is not after the new start, the
 * new start plus one calendar day (the same wall time the next day, also across a change
 * of the clock).
 */
export function endAfterStart(start: Date, end: Date | null): Date {
  if (end && end > start) return end;
  const next = new Date(start);
  next.setDate(next.getDate() + 1);
  return next;
}
