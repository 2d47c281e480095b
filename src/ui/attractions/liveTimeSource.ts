import type { Trend } from "../../model/liveTrend";
import type { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";
import type { LiveWaitingTimes } from "../../state/LiveWaitingTimeCubit";

/**
 * The live waiting time of each name, read one name at a time, so that each card can follow only
 * its own time and redraw only when that changes.
 */
export interface LiveTimeSource {
  readonly subscribe: (onChange: () => void) => () => void;
  /** The time of the first live entry with this name; none when the last snapshot has none. */
  readonly timeOf: (name: string) => string | undefined;
  /** Whether this name's time rose or fell lately. */
  readonly trendOf: (name: string) => Trend | undefined;
  /** Whether the times are old: the device is offline, or no snapshot came for a while. */
  readonly isOld: () => boolean;
}

/** What the source reads: the live waiting-time holder, or a stand-in. */
export interface LiveTimesHolder {
  readonly state: LiveWaitingTimes;
  subscribe(listener: () => void): () => void;
}

/** Each name's time in the snapshot: the first entry's, as the cards show it. */
export function firstTimeByName(entries: readonly RealtimeWaitingTime[]): Map<string, string> {
  const byName = new Map<string, string>();
  for (const { name, time } of entries) if (!byName.has(name)) byName.set(name, time);
  return byName;
}

/** The holder's last snapshot, indexed by name once per snapshot. */
export function liveTimeSource(holder: LiveTimesHolder): LiveTimeSource {
  let indexed: readonly RealtimeWaitingTime[] | undefined;
  let byName = new Map<string, string>();
  return {
    subscribe: (onChange) =>
      holder.subscribe(() => {
        onChange();
      }),
    timeOf: (name) => {
      const { entries } = holder.state;
      if (entries !== indexed) {
        byName = firstTimeByName(entries);
        indexed = entries;
      }
      return byName.get(name);
    },
    trendOf: (name) => holder.state.trends.get(name),
    isOld: () => holder.state.old,
  };
}
