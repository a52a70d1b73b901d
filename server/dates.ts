// Date-times travel as "YYYY-MM-DD HH:MM:SS" texts in the server's local time, as the client
// parses a time without a zone as local time.

const pad = (n: number): string => String(n).padStart(2, '0');

/** Formats a moment as "YYYY-MM-DD HH:MM:SS" in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Formats the calendar day of a moment as "YYYY-MM-DD" in local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A moment `days` calendar days from `now` (negative for the past) at the given local time. */
export function daysFrom(now: Date, days: number, hours = 10, minutes = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes, 0);
}

/**
 * Reads a day text "YYYY-MM-DD" (optionally followed by a time, which is ignored) and answers
 * the normalised day text, or null when it is not a real calendar day.
 */
export function parseDay(text: string): string | null {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?\s*$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

