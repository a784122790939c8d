// The dates a person picks, as the date dialogs show them and as requests carry them.

const pad = (n: number) => String(n).padStart(2, '0');

/** The form the modal shows and hands over: "DD.MM.YYYY HH:mm", local time. */
export function formatPicked(date: Date): string {
  return (
    `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** "DD.MM.YYYY HH:mm" to the request's "YYYY-MM-DD HH:mm:ss"; null for any other text. */
export function toRequestDate(picked: string): string | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(picked);
  if (!m) return null;
  const [, day, month, year, hours, minutes] = m;
  return `${year}-${month}-${day} ${hours}:${minutes}:00`;
}
