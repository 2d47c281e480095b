import type { WaitingCollection } from "../../model/WaitingCollection";

/** One row of the weekly table: a time of day and each day's minutes then, oldest day first. */
export interface WeeklyRow {
  /** "HH:mm", as the days' moments write it. */
  readonly moment: string;
  /** Whole minutes; undefined where the day has no sample at exactly this moment. */
  readonly minutes: readonly (number | undefined)[];
}

/** What the weekly table shows: one column per day and one row per moment any day has. */
export interface WeeklyTable {
  /** The days as "MM/dd", oldest first. */
  readonly dayLabels: readonly string[];
  readonly rows: readonly WeeklyRow[];
}

const dayText = /^\d{4}\/(\d{2}\/\d{2})$/;

/** "MM/dd" of a "yyyy/MM/dd" day; any other text as it is. */
function dayLabel(date: string): string {
  return dayText.exec(date)?.[1] ?? date;
}

/**
 * The table of a week's history. A sample off the half hour moves the rest of its day's grid, so
 * the days' moment lists differ: the rows are every moment any day has, in time order, and each
 * cell is its day's sample at exactly that moment. Rows before the first sample of the week and
 * after its last are left out; empty rows between stay, so the times keep their spacing.
 */
export function weeklyTable({ waitingDates }: WaitingCollection): WeeklyTable {
  const samples = waitingDates.map((day) => {
    const byMoment = new Map<string, number>();
    for (const { moment, time } of day.waitingMoments) {
      if (time >= 0 && !byMoment.has(moment)) byMoment.set(moment, Math.trunc(time));
    }
    return byMoment;
  });
  // "HH:mm" texts sort as the times of day do.
  const moments = [
    ...new Set(waitingDates.flatMap((day) => day.waitingMoments.map((m) => m.moment))),
  ].sort();
  const rows = moments.map((moment) => ({
    moment,
    minutes: samples.map((byMoment) => byMoment.get(moment)),
  }));
  const hasSample = (row: WeeklyRow) => row.minutes.some((minutes) => minutes !== undefined);
  const first = rows.findIndex(hasSample);
  const last = rows.findLastIndex(hasSample);
  return {
    dayLabels: waitingDates.map((day) => dayLabel(day.date)),
    rows: first < 0 ? [] : rows.slice(first, last + 1),
  };
}
