import { UTCDateMini } from "@date-fns/utc/date/mini";
import type { UTCDate } from "@date-fns/utc";
import { getDay, lightFormat, subDays } from "date-fns";
import {
  buildWaitingProfile,
  recordedDayOf,
  waitingProfileToDocument,
} from "../../model/waitingProfile";

/** A stable 32-bit hash of texts (FNV-1a), the seed of every demo number. */
export function seedOf(...parts: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const part of parts) {
    for (let i = 0; i < part.length; i++) {
      hash ^= part.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    hash ^= 0xff;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A number in [0, 1) that depends only on the seed. */
export function unitRandom(seed: number): number {
  let t = (seed + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** How busy an attraction is, 0.4 to 1.3, the same every run. */
function popularity(name: string): number {
  return 0.4 + 0.9 * unitRandom(seedOf("popularity", name));
}

/** How busy the park is at a time of day (minutes since midnight): quiet mornings, busy early afternoons. */
function timeOfDayLoad(minutes: number): number {
  const hours = minutes / 60;
  return 0.3 + 0.7 * Math.exp(-(((hours - 13.5) / 3.2) ** 2));
}

function roundToFive(minutes: number): number {
  return Math.max(5, Math.round(minutes / 5) * 5);
}

const OPENING = 9 * 60;
const CLOSING = 21 * 60;
const STEP = 30;

function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
}

/**
 * How busy the whole park is on a day ("yyyy-MM-dd"): weekends more, and every day a level of its
 * own, most between 0.7 and 1.4 times a usual one, which the morning's queues already show.
 */
export function dayLevel(day: string): number {
  const weekday = getDay(new UTCDateMini(`${day}T00:00:00Z`));
  const weekend = weekday === 0 || weekday === 6 ? 1.45 : 1;
  // Three uniforms add up to a bell shape around 0, from -1.5 to 1.5.
  const spread =
    unitRandom(seedOf("level", day, "1")) +
    unitRandom(seedOf("level", day, "2")) +
    unitRandom(seedOf("level", day, "3")) -
    1.5;
  return weekend * Math.exp(0.35 * spread);
}

/** A stretch of a day, in minutes since midnight. */
interface Stretch {
  readonly from: number;
  readonly to: number;
}

/**
 * The attraction's breakdown on a day, if it has one: about one day in four, some of those that
 * can break down stop for half an hour to an hour and a half.
 */
function dayBreakdown(name: string, day: string): Stretch | undefined {
  const seed = seedOf("stop", name, day);
  if (!canBreakDown(name) || unitRandom(seed) >= 0.25) return undefined;
  const length = 30 + Math.floor(unitRandom(seed + 1) * 61);
  const from = OPENING + Math.floor(unitRandom(seed + 2) * (CLOSING - OPENING - length));
  return { from, to: from + length };
}

/**
 * How much longer than usual the queue is at a minute of a day: a slow swell over the day, and up
 * to two short surges (a show letting out, a tour group) of half an hour to an hour and a half.
 */
function surge(name: string, day: string, minutes: number): number {
  const seed = seedOf("surge", name, day);
  const phase = 2 * Math.PI * unitRandom(seed);
  let factor = 1 + 0.08 * Math.sin((2 * Math.PI * minutes) / 360 + phase);
  const count = Math.floor(unitRandom(seed + 1) * 3);
  for (let i = 0; i < count; i++) {
    const centre = OPENING + unitRandom(seed + 10 + i) * (CLOSING - OPENING);
    const half = 15 + unitRandom(seed + 20 + i) * 30;
    const height = 0.3 + 0.5 * unitRandom(seed + 30 + i);
    factor += height * Math.max(0, 1 - Math.abs(minutes - centre) / half);
  }
  return factor;
}

/**
 * The queue an attraction has at a minute of a day, before the noise of a reading: its popularity,
 * the park's day, the time of day and the day's surges; short for a while after a breakdown.
 */
function expectedWait(name: string, day: string, minutes: number): number {
  const own = 0.92 + 0.16 * unitRandom(seedOf("day", name, day));
  const stop = dayBreakdown(name, day);
  const reopened = stop && minutes >= stop.to && minutes < stop.to + 60 ? 0.5 : 1;
  return (
    90 *
    popularity(name) *
    dayLevel(day) *
    own *
    timeOfDayLoad(minutes) *
    surge(name, day, minutes) *
    reopened
  );
}

/**
 * The waiting-time samples of one attraction on one park day ("yyyy-MM-dd"), sampled every half
 * hour while the park is open, up to `untilMinutes` of that day: busier at midday and at weekends,
 * each day as busy as its own level, with surges, with some slots missing (a breakdown leaves
 * several out) and some samples taken off the half hour.
 */
export function daySamples(
  name: string,
  day: string,
  untilMinutes = 24 * 60,
): Record<string, number> {
  const stop = dayBreakdown(name, day);
  const samples: Record<string, number> = {};
  for (let slot = OPENING; slot <= CLOSING; slot += STEP) {
    const seed = seedOf("slot", name, day, String(slot));
    const chance = unitRandom(seed);
    if (chance < 0.06) continue;
    const minute = chance > 0.95 ? slot + 10 : slot;
    if (minute > untilMinutes) break;
    if (stop && minute >= stop.from && minute < stop.to) continue;
    const noise = 0.9 + 0.2 * unitRandom(seed + 1);
    samples[clock(minute)] = roundToFive(expectedWait(name, day, minute) * noise);
  }
  return samples;
}

/** How far back the demo park keeps its history. */
export const HISTORY_DAYS = 122;

/** The park days with a history document, oldest first, ending with the park's today. */
export function historyDays(parkToday: Date): string[] {
  const days: string[] = [];
  for (let back = HISTORY_DAYS; back >= 0; back--)
    days.push(lightFormat(subDays(parkToday, back), "yyyy-MM-dd"));
  return days;
}

/**
 * The waiting profile of a history as of the park's today, built from the generated days before it
 * by the same code that builds a park's own profiles every night.
 */
export function waitingProfileDocument(name: string, today: Date): Record<string, unknown> {
  const todayId = lightFormat(today, "yyyy-MM-dd");
  const days = historyDays(today)
    .filter((id) => id < todayId)
    .map((id) => recordedDayOf(id, daySamples(name, id)));
  return waitingProfileToDocument(buildWaitingProfile(days, todayId));
}

/** Whether an attraction is left out of the live feed, the same every run. */
export function hasNoLiveEntry(name: string): boolean {
  return seedOf("live", name) % 8 === 0;
}

/**
 * The live waiting time of a name, changing every `periodMs`. It keeps to the usual shape of a day
 * and leaves the day's level and surges to the history, so that what a visitor (and a journey)
 * sees live stays within the same bounds every day.
 */
export function liveWaitingTime(name: string, now: UTCDate, periodMs: number): number {
  const minutes = now.getHours() * 60 + now.getMinutes();
  const period = String(Math.floor(now.getTime() / periodMs));
  const noise = 0.75 + 0.5 * unitRandom(seedOf("now", name, period));
  return roundToFive(90 * popularity(name) * timeOfDayLoad(minutes) * noise);
}

/**
 * Whether an attraction can break down on the demo park, the same every run. None of the first
 * area can: its times are the ones a visitor (and a journey) sees first.
 */
export function canBreakDown(name: string): boolean {
  return seedOf("breakdown", name) % 3 === 0;
}

/** Breakdowns come in blocks of this many minutes, at most one in each. */
export const BREAKDOWN_BLOCK_MINUTES = 15;

/**
 * The attraction among `names` that has broken down at an instant (ms since the epoch), if any:
 * in about half of the blocks, one of those that can break down is out for three to six minutes.
 * It depends only on the minute, so every snapshot of that minute agrees.
 */
export function brokenDown(names: readonly string[], at: number): string | undefined {
  const minute = Math.floor(at / 60_000);
  const block = Math.floor(minute / BREAKDOWN_BLOCK_MINUTES);
  const seed = seedOf("breakdown", String(block));
  if (unitRandom(seed) >= 0.5) return undefined;
  const prone = names.filter(canBreakDown);
  if (prone.length === 0) return undefined;
  const length = 3 + Math.floor(unitRandom(seed + 1) * 4);
  const start = Math.floor(unitRandom(seed + 2) * (BREAKDOWN_BLOCK_MINUTES - length + 1));
  const offset = minute - block * BREAKDOWN_BLOCK_MINUTES;
  if (offset < start || offset >= start + length) return undefined;
  return prone[Math.floor(unitRandom(seed + 3) * prone.length)];
}
