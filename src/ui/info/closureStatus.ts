import { closureSpanOf } from "../../model/closureSpan";

/** Where a closure notice stands on the park's clock. */
export type ClosureStatus = "closedNow" | "upcoming" | "ended";

/**
 * The status of a notice's `info` at `parkTime` (see `parkNow`), by the same reading that puts
 * the closed badge on the attractions tab, so both agree: closed once its first date's start is
 * past, ended once its second date has begun. None for a text that names no closure.
 */
export function closureStatus(info: string, parkTime: Date): ClosureStatus | undefined {
  const span = closureSpanOf(info);
  if (!span) return undefined;
  const now = parkTime.getTime();
  if (now <= span.from) return "upcoming";
  return now < span.until ? "closedNow" : "ended";
}

/** A notice's dates as its row words them. */
export type ClosureDates =
  | { readonly kind: "from"; readonly first: string }
  | { readonly kind: "range"; readonly info: string; readonly reopens: string };

/**
 * How a notice's row tells its dates: a single date closes from that day on; a range's second
 * date is the day the attraction opens again. None for a text that names no closure, which the
 * row shows as it is.
 */
export function closureDates(info: string): ClosureDates | undefined {
  if (!closureSpanOf(info)) return undefined;
  const [first = "", second] = info.split(" ～ ");
  return second === undefined ? { kind: "from", first } : { kind: "range", info, reopens: second };
}
