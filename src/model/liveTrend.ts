import { liveMinutes } from "./liveMinutes";
import type { RealtimeWaitingTime } from "./RealtimeWaitingTime";

/** How long an arrow stays on a live time after the time rose or fell. */
export const TREND_SHOWN_MS = 15 * 60 * 1000;

export type Trend = "rising" | "falling";

/** What is kept of one name's live time between snapshots. */
export interface TimeTrack {
  /** The time the last snapshot gave. */
  readonly time: string;
  /** The last rise or fall, and when the snapshot that showed it arrived. */
  readonly change: { readonly trend: Trend; readonly at: number } | undefined;
}

/**
 * One name's track after a snapshot that arrived at `at` with `time`. A first time has no trend;
 * a number above or below the last one starts a new rise or fall; the same number keeps the last
 * change (its arrow runs out by itself); a time that is no number of minutes clears it.
 */
export function nextTrack(previous: TimeTrack | undefined, time: string, at: number): TimeTrack {
  const now = liveMinutes(time);
  if (now === undefined) return { time, change: undefined };
  const before = previous === undefined ? undefined : liveMinutes(previous.time);
  if (before === undefined) return { time, change: undefined };
  if (now > before) return { time, change: { trend: "rising", at } };
  if (now < before) return { time, change: { trend: "falling", at } };
  return { time, change: previous?.change };
}

/** The arrow a track shows at `now`: its last change, for 15 minutes. */
export function trendAt(track: TimeTrack | undefined, now: number): Trend | undefined {
  const change = track?.change;
  return change !== undefined && now - change.at < TREND_SHOWN_MS ? change.trend : undefined;
}

/**
 * Every name's track after a snapshot: the first entry of a name counts, as on the screens. A name
 * the snapshot lacks is forgotten, so that when it comes back its time starts afresh.
 */
export function trackSnapshot(
  previous: ReadonlyMap<string, TimeTrack>,
  entries: readonly RealtimeWaitingTime[],
  at: number,
): Map<string, TimeTrack> {
  const tracks = new Map<string, TimeTrack>();
  for (const { name, time } of entries) {
    if (!tracks.has(name)) tracks.set(name, nextTrack(previous.get(name), time, at));
  }
  return tracks;
}
