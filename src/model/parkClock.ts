// The minimal UTC date: the full class builds three Intl formatters as its module loads, a cost
// paid at every start for text forms the app never uses (it formats with date-fns).
import { UTCDateMini } from "@date-fns/utc/date/mini";
import type { UTCDate } from "@date-fns/utc";

const PARK_OFFSET_MS = 9 * 60 * 60 * 1000;

/**
 * The park's current local time: the instant moved forward by exactly 9 hours and read as UTC
 * calendar fields (the park keeps no daylight saving).
 */
export function parkNow(now: number = Date.now()): UTCDate {
  return new UTCDateMini(now + PARK_OFFSET_MS);
}

/** The instant the park day after the one at `now` begins (milliseconds since the epoch). */
export function nextParkDayStart(now: number): number {
  const day = 24 * 60 * 60 * 1000;
  return (Math.floor((now + PARK_OFFSET_MS) / day) + 1) * day - PARK_OFFSET_MS;
}

/** The park's date "yyyy-MM-dd" at the instant `now`. */
export function parkDay(now: number): string {
  return new Date(now + PARK_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The park's clock as a time-zone name, for schedules: UTC+9 all year ("Etc/GMT-9"; the sign of
 * these names is the reverse of the offset's).
 */
export const PARK_TIME_ZONE = "Etc/GMT-9";
