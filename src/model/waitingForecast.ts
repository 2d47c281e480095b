import type { SlotValues, WaitingProfile } from "./waitingProfile";

/** Fewer reference days than this say too little about a usual day of the week. */
export const MIN_REFERENCE_DAYS = 3;

/** How far ahead the live time still counts: its weight falls to nothing over this many minutes. */
export const LIVE_HORIZON_MINUTES = 120;

/** Today's level (observed over usual) is kept between these. */
export const LEVEL_RANGE = { min: 0.5, max: 2 } as const;

/** Below this many usual minutes a ratio says little: today differs from the profile by minutes. */
const SMALL_PROFILE_MINUTES = 10;

/** What a forecast is made from, all of it known at the time it is made. */
export interface ForecastInput {
  readonly profile: WaitingProfile;
  /** Today's day of the week, 0 for Sunday. */
  readonly weekday: number;
  /** Today's samples so far, by slot. */
  readonly today: SlotValues;
  /** The live wait now, in minutes; undefined when the ride shows none. */
  readonly live: number | undefined;
  /** The time of day now, in minutes since midnight on the park's clock. */
  readonly now: number;
}

/** The expected wait in one later slot, and the range the reference days allow. */
export interface ForecastSlot {
  /** The slot's start, in minutes since midnight. */
  readonly slot: number;
  readonly minutes: number;
  readonly low: number;
  readonly high: number;
}

export interface WaitingForecast {
  /** How busy today is against the usual day of its weekday (1 is usual). */
  readonly level: number;
  /** Every slot after now that the profile knows, in time order. */
  readonly slots: readonly ForecastSlot[];
}

function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const clip = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Today's expected wait in every remaining half hour: the usual day of the weekday, scaled by
 * today's level so far (the median of observed over usual, kept within 0.5 to 2; where the usual
 * wait is small, a difference in minutes instead), and blended with the live time, whose weight
 * falls from 1 now to 0 two hours ahead. None without a live time, with fewer than three reference
 * days, or once no slot of the day is left.
 */
export function forecastWaits({
  profile,
  weekday,
  today,
  live,
  now,
}: ForecastInput): WaitingForecast | undefined {
  const usual = profile.weekdays[weekday];
  if (live === undefined || !Number.isFinite(live) || live < 0) return undefined;
  if (!usual || usual.days < MIN_REFERENCE_DAYS) return undefined;
  const ratios: number[] = [];
  const differences: number[] = [];
  for (const [slot, observed] of today) {
    const reference = usual.slots.get(slot);
    if (slot > now || !reference) continue;
    if (reference.median >= SMALL_PROFILE_MINUTES) ratios.push(observed / reference.median);
    else differences.push(observed - reference.median);
  }
  const level = clip(median(ratios) ?? 1, LEVEL_RANGE.min, LEVEL_RANGE.max);
  const offset = median(differences);
  const scaled = (usualMinutes: number, small: boolean) =>
    small && offset !== undefined
      ? Math.max(0, usualMinutes + clip(offset, -SMALL_PROFILE_MINUTES, SMALL_PROFILE_MINUTES))
      : usualMinutes * level;
  const slots: ForecastSlot[] = [];
  for (const [slot, reference] of usual.slots) {
    if (slot <= now) continue;
    const weight = Math.max(0, 1 - (slot - now) / LIVE_HORIZON_MINUTES);
    const small = reference.median < SMALL_PROFILE_MINUTES;
    const blend = (usualMinutes: number) =>
      Math.round(weight * live + (1 - weight) * scaled(usualMinutes, small));
    const minutes = blend(reference.median);
    slots.push({
      slot,
      minutes,
      low: Math.min(minutes, blend(reference.low)),
      high: Math.max(minutes, blend(reference.high)),
    });
  }
  return slots.length === 0 ? undefined : { level, slots };
}

/** The slot of a forecast with the shortest expected wait, the earliest on a tie. */
export function shortestLater(forecast: WaitingForecast): ForecastSlot | undefined {
  return forecast.slots.reduce<ForecastSlot | undefined>(
    (best, slot) => (!best || slot.minutes < best.minutes ? slot : best),
    undefined,
  );
}

/** Whether the reference days of a slot disagree enough to draw their range. */
export function referenceDaysDisagree(slot: ForecastSlot): boolean {
  return slot.high - slot.low >= 10;
}
