/**
 * The date part of a server date-time as the screens show it: year-month-day, "2024-03-05",
 * in the device's local calendar (the server's times without a zone are local times).
 */
export function datePart(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * Midnight (local time) of the day a date falls on: the day as the screens count and send it.
 * An invalid date stays invalid.
 */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
