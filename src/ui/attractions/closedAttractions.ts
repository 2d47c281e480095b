import type { AttractionClosure } from "../../model/AttractionClosure";
import { type ClosureSpan, closureSpanOf } from "../../model/closureSpan";

/** When a notice closes its attraction, on the park clock's time line (see `parkNow`). */
export interface ClosurePeriod extends ClosureSpan {
  /** The "tw" heading of the attraction. */
  readonly name: string;
}

/** The periods of the notices that close anything, read once for all later checks. */
export function closurePeriods(closures: readonly AttractionClosure[]): ClosurePeriod[] {
  return closures.flatMap((closure) => {
    const period = closureSpanOf(closure.info);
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
