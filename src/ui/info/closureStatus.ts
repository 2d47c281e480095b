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
