import type { LiveSnapshot, StreamObserver } from "../data/RemoteDataSource";
import {
  isOldFreshness,
  liveFreshness,
  LIVE_STALE_AFTER_MS,
  liveWrittenAt,
} from "../model/liveFreshness";
import {
  type TimeTrack,
  trackSnapshot,
  type Trend,
  TREND_SHOWN_MS,
  trendAt,
} from "../model/liveTrend";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { valueEquals } from "../model/value";
import { type Clock, systemClock } from "../platform/clock";
import { alwaysOnline, type Connectivity } from "../platform/connectivity";
import { Cubit } from "./bloc/Cubit";

/** Where the live waiting times come from: the remote data source, or a stand-in in tests. */
export interface LiveWaitingTimeFeed {
  watchRealtimeWaitingTime(observer: StreamObserver<readonly RealtimeWaitingTime[]>): () => void;
}

/** The live document with its writer's stamp, for a screen that tells how current it is. */
export interface LiveSnapshotFeed {
  watchLiveSnapshots(observer: StreamObserver<LiveSnapshot>): () => void;
}

/**
 * The live feed as it stands: waiting for the first snapshot, showing the last snapshot, or
 * failed. The entries are the last snapshot's, kept through a failure.
 */
type FeedState =
  | { readonly phase: "waiting"; readonly entries: readonly RealtimeWaitingTime[] }
  | { readonly phase: "active"; readonly entries: readonly RealtimeWaitingTime[] }
  | {
      readonly phase: "error";
      readonly entries: readonly RealtimeWaitingTime[];
      readonly error: unknown;
    };

/** How current the entries are, and which of their times rose or fell lately. */
export interface LiveCurrency {
  /** When the last snapshot arrived; none before the first. */
  readonly receivedAt: number | undefined;
  /** When the last snapshot was written, by its writer's stamp; none without one. */
  readonly updatedAt: number | undefined;
  /** Whether the device is online and the feed still listening (it has not failed). */
  readonly online: boolean;
  /** Whether the entries are old: offline, or none written for ten minutes. */
  readonly old: boolean;
  /** The arrow of each entry's name whose time rose or fell in the last fifteen minutes. */
  readonly trends: ReadonlyMap<string, Trend>;
}

/** The live feed as a screen sees it: its last snapshot, and how current that is. */
export type LiveWaitingTimes = FeedState & LiveCurrency;

export interface LiveWaitingTimeOptions {
  readonly connectivity?: Connectivity;
  /** What stamps each snapshot's arrival and tells when marks run out. */
  readonly clock?: Clock;
}

/**
 * One screen's own subscription to the live waiting times, open from its first observer until
 * close. Opening it with the first observer rather than at construction means a holder that a
 * screen made but never showed (a drawing the UI threw away) leaves no subscription behind.
 */
export class LiveWaitingTimeCubit extends Cubit<LiveWaitingTimes> {
  /** What stamps each snapshot's arrival; the screens tell the times' age by the same clock. */
  readonly clock: Clock;
  private readonly connectivity: Connectivity;
  private stop: (() => void) | undefined;
  private feedState: FeedState = { phase: "waiting", entries: [] };
  private receivedAt: number | undefined;
  private updatedAt: number | undefined;
  private tracks: ReadonlyMap<string, TimeTrack> = new Map();
  private cancelWake: (() => void) | undefined;

  constructor(
    private readonly feed: LiveSnapshotFeed,
    { connectivity = alwaysOnline, clock = systemClock }: LiveWaitingTimeOptions = {},
  ) {
    const online = connectivity.isOnline();
    super({
      phase: "waiting",
      entries: [],
      receivedAt: undefined,
      updatedAt: undefined,
      online,
      old: !online,
      trends: new Map(),
    });
    this.connectivity = connectivity;
    this.clock = clock;
  }

  override subscribe(listener: (state: LiveWaitingTimes) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    if (!this.stop && !this.isClosed) {
      const stopListening = this.connectivity.subscribe(() => {
        this.refresh();
      });
      // The network may have come or gone since the holder was made.
      this.refresh();
      const stopWatching = this.feed.watchLiveSnapshots({
        next: ({ entries, updatedAt }) => {
          const at = this.clock.now();
          this.tracks = trackSnapshot(this.tracks, entries, at);
          this.receivedAt = at;
          this.updatedAt = updatedAt;
          this.publish({ phase: "active", entries });
        },
        error: (error: unknown) => {
          this.publish({ phase: "error", entries: this.feedState.entries, error });
        },
      });
      this.stop = () => {
        stopWatching();
        stopListening();
      };
    }
    return unsubscribe;
  }

  override close(): void {
    this.stop?.();
    this.cancelWake?.();
    super.close();
  }

  private currency(now: number, feedState = this.feedState): LiveCurrency {
    const online = this.connectivity.isOnline() && feedState.phase !== "error";
    const trends = new Map<string, Trend>();
    for (const [name, track] of this.tracks) {
      const trend = trendAt(track, now);
      if (trend) trends.set(name, trend);
    }
    const { receivedAt, updatedAt } = this;
    const old = isOldFreshness(liveFreshness({ receivedAt, updatedAt, online }, now));
    return { receivedAt, updatedAt, online, old, trends };
  }

  private publish(feedState: FeedState): void {
    const now = this.clock.now();
    this.feedState = feedState;
    this.emit({ ...feedState, ...this.currency(now, feedState) });
    this.wakeForNextTurn(now);
  }

  /** Tells again how current the entries are, when that may have turned without a snapshot. */
  private refresh(): void {
    if (this.isClosed) return;
    const now = this.clock.now();
    const currency = this.currency(now);
    const { online, old, trends } = currency;
    const state = this.state;
    if (state.online !== online || state.old !== old || !valueEquals(state.trends, trends)) {
      this.emit({ ...this.feedState, ...currency });
    }
    this.wakeForNextTurn(now);
  }

  /** One timer, for the soonest of: the entries turning old, an arrow running out. */
  private wakeForNextTurn(now: number): void {
    this.cancelWake?.();
    this.cancelWake = undefined;
    let soonest = Number.POSITIVE_INFINITY;
    const writtenAt = liveWrittenAt(this.state);
    if (!this.state.old && writtenAt !== undefined) soonest = writtenAt + LIVE_STALE_AFTER_MS;
    for (const track of this.tracks.values()) {
      if (trendAt(track, now) && track.change) {
        soonest = Math.min(soonest, track.change.at + TREND_SHOWN_MS);
      }
    }
    if (soonest === Number.POSITIVE_INFINITY) return;
    this.cancelWake = this.clock.after(Math.max(1, soonest - now), () => {
      this.refresh();
    });
  }
}
