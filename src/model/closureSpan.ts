import { parseParkDate } from "./parkDate";

/** What joins the first and the last date of a closure notice that covers a range. */
const CLOSURE_RANGE_SEPARATOR = " ～ ";

/** When a notice closes its attraction, on the park clock's time line (see `parkNow`). */
export interface ClosureSpan {
  /** Closed after this instant... */
  readonly from: number;
  /** ...and before this one; a single date has no end. */
  readonly until: number;
}

/**
 * Where a park calendar date ("yyyy-MM-dd") begins on the park clock's time line (whose UTC fields
 * are the park's local time); none for a text that is not a real date.
 */
function parkDayStart(text: string): number | undefined {
  const day = parseParkDate(text);
  return day && Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * When a notice's `info` closes its attraction: a single date from its start on, with no end; a
 * range "first ～ second" from the start of the first date until the second date begins. A text
 * that is neither closes nothing.
 */
export function closureSpanOf(info: string): ClosureSpan | undefined {
  const dates = info.split(CLOSURE_RANGE_SEPARATOR);
  const from = parkDayStart(dates[0] ?? "");
  if (from === undefined || dates.length > 2) return undefined;
  if (dates.length === 1) return { from, until: Infinity };
  const until = parkDayStart(dates[1] ?? "");
  return until === undefined ? undefined : { from, until };
}
