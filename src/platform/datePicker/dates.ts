/** The calendar day of one date with the time of day of another, in local time. */
export function withTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

/** A chosen moment kept within the bounds of the picker, to the minute. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let result = new Date(date.getTime());
  result.setSeconds(0, 0);
  if (minimumDate && result.getTime() < minimumDate.getTime()) result = new Date(minimumDate);
  if (maximumDate && result.getTime() > maximumDate.getTime()) result = new Date(maximumDate);
  return result;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as an <input type="datetime-local"> (or date/time) holds it. */
export function toInputValue(date: Date, mode: 'datetime' | 'date' | 'time'): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

/** The moment an input's value stands for, in local time; null for an empty or bad value. */
export function fromInputValue(
  value: string,
  mode: 'datetime' | 'date' | 'time',
  base: Date
): Date | null {
  const m =
    mode === 'time'
      ? /^(\d{2}):(\d{2})/.exec(value)
      : /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  if (!m) return null;
  if (mode === 'time') {
    const d = new Date(base.getTime());
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return d;
  }
  const hours = mode === 'date' ? base.getHours() : Number(m[4] ?? 0);
  const minutes = mode === 'date' ? base.getMinutes() : Number(m[5] ?? 0);
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes, 0, 0);
  return Number.isNaN(d.getTime()) ? null : d;
}
