import type { WaitingCollection } from "../../model/WaitingCollection";

/** One row of the weekly table: a time of day and each day's minutes then, oldest day first. */
export interface WeeklyRow {
  /** "HH:mm", as the first day has it. */
  readonly moment: string;
  /** Whole minutes; undefined where the day has no such moment or no sample. */
  readonly minutes: readonly (number | undefined)[];
}

/** What the weekly table shows: one column per day and one row per moment of the first day. */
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
 * The table of a week's history. Rows follow the first day's moments; every other day is read by
 * position in its own list, so a shorter day leaves its last cells empty.
 */
export function weeklyTable({ waitingDates }: WaitingCollection): WeeklyTable {
  const moments = waitingDates[0]?.waitingMoments ?? [];
  return {
    dayLabels: waitingDates.map((day) => dayLabel(day.date)),
    rows: moments.map(({ moment }, index) => ({
      moment,
      minutes: waitingDates.map((day) => {
        const time = day.waitingMoments[index]?.time;
        return time === undefined || time < 0 ? undefined : Math.trunc(time);
      }),
    })),
  };
}
