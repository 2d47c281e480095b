import type { WaitingCollection } from "../../model/WaitingCollection";

/** The half hour of the past week with the shortest waits, and its average then. */
export interface BestTime {
  /** "HH:mm", on the hour or the half hour. */
  readonly slot: string;
  /** The average over the days with a value in that slot, in whole minutes. */
  readonly minutes: number;
}

/** Fewer days than this say too little about a usual day. */
const MIN_DAYS = 3;

const halfHour = /^([01]\d|2[0-3]):(00|30)$/;

/**
 * The half-hour slot whose average over the days with a value there (-1 or a missing slot is no
 * value) is lowest, rounded to whole minutes, the earlier slot on a tie; none when fewer than
 * three days have any value. A sample off the half-hour grid is no slot and counts for nothing.
 */
export function bestTime({ waitingDates }: WaitingCollection): BestTime | undefined {
  const bySlot = new Map<string, number[]>();
  let daysWithValues = 0;
  for (const day of waitingDates) {
    let hasValue = false;
    for (const { moment, time } of day.waitingMoments) {
      if (!halfHour.test(moment) || !(time >= 0)) continue;
      hasValue = true;
      const values = bySlot.get(moment) ?? [];
      values.push(time);
      bySlot.set(moment, values);
    }
    if (hasValue) daysWithValues += 1;
  }
  if (daysWithValues < MIN_DAYS) return undefined;
  let best: BestTime | undefined;
  // "HH:mm" texts sort as the times of day do.
  for (const slot of [...bySlot.keys()].sort()) {
    const values = bySlot.get(slot) ?? [];
    const minutes = Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);
    if (!best || minutes < best.minutes) best = { slot, minutes };
  }
  return best;
}
