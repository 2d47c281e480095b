import type { WeeklyTable } from "./weeklyTable";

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
 * The half-hour row of the week's table whose average over the days with a value there is
 * lowest, rounded to whole minutes, the earlier row on a tie; none when fewer than three days
 * have any value. It reads the table's own cells, so the line names a row that shows those
 * values; a row off the half hour holds a sample or two and says nothing of a usual day.
 */
export function bestTime({ dayLabels, rows }: WeeklyTable): BestTime | undefined {
  const daysWithValues = dayLabels.filter((_, day) =>
    rows.some((row) => row.minutes[day] !== undefined),
  ).length;
  if (daysWithValues < MIN_DAYS) return undefined;
  let best: BestTime | undefined;
  for (const { moment, minutes } of rows) {
    if (!halfHour.test(moment)) continue;
    const values = minutes.filter((value) => value !== undefined);
    if (values.length === 0) continue;
    const average = Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);
    if (!best || average < best.minutes) best = { slot: moment, minutes: average };
  }
  return best;
}
