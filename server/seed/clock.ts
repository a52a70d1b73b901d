import { daysFrom, formatDateTime } from '../dates';

/** Seed dates are relative to the moment the server starts, so "expired" stays expired. */
export interface SeedClock {
  /** The date-time text of a moment `days` from now at a local time of day. */
  at(days: number, hours?: number, minutes?: number): string;
}

/** A clock for a seed built at `now`. */
export function seedClock(now: Date): SeedClock {
  return { at: (days, hours = 10, minutes = 0) => formatDateTime(daysFrom(now, days, hours, minutes)) };
}
