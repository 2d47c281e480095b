import type { AttractionClosure } from "../../model/AttractionClosure";
import { parseParkDate } from "../../model/parkDate";

/** What joins the first and the last date of a closure notice that covers a range. */
const CLOSURE_RANGE_SEPARATOR = " ～ ";

/** When a notice closes its attraction, on the park clock's time line (see `parkNow`). */
export interface ClosurePeriod {
  /** The "tw" heading of the attraction. */
  readonly name: string;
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
function periodOf(info: string): { from: number; until: number } | undefined {
  const dates = info.split(CLOSURE_RANGE_SEPARATOR);
  const from = parkDayStart(dates[0] ?? "");
  if (from === undefined || dates.length > 2) return undefined;
  if (dates.length === 1) return { from, until: Infinity };
  const until = parkDayStart(dates[1] ?? "");
  return until === undefined ? undefined : { from, until };
}

/** The periods of the notices that close anything, read once for all later checks. */
export function closurePeriods(closures: readonly AttractionClosure[]): ClosurePeriod[] {
  return closures.flatMap((closure) => {
    const period = periodOf(closure.info);
    return period ? [{ name: closure.name, ...period }] : [];
  });
}

/**
 * The "tw" headings of the attractions closed at `parkTime` by at least one notice, sorted, each
 * once. A notice names its attraction by that heading only.
 */
export function closedAttractionNames(periods: readonly ClosurePeriod[], parkTime: Date): string[] {
  const now = parkTime.getTime();
  const names = new Set<string>();
  for (const { name, from, until } of periods) if (from < now && now < until) names.add(name);
  return [...names].sort();
}
