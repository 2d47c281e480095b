import type { StreamObserver } from "../data/RemoteDataSource";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { Cubit } from "./bloc/Cubit";

/** Where the live waiting times come from: the remote data source, or a stand-in in tests. */
export interface LiveWaitingTimeFeed {
  watchRealtimeWaitingTime(observer: StreamObserver<readonly RealtimeWaitingTime[]>): () => void;
}

/**
 * The live feed as a screen sees it: waiting for the first snapshot, showing the last snapshot, or
 * failed. The entries are the last snapshot's, kept through a failure.
 */
export type LiveWaitingTimes =
  | { readonly phase: "waiting"; readonly entries: readonly RealtimeWaitingTime[] }
  | { readonly phase: "active"; readonly entries: readonly RealtimeWaitingTime[] }
  | {
      readonly phase: "error";
      readonly entries: readonly RealtimeWaitingTime[];
      readonly error: unknown;
    };

/**
 * One screen's own subscription to the live waiting times, open from its first observer until
 * close. Opening it with the first observer rather than at construction means a holder that a
 * screen made but never showed (a drawing the UI threw away) leaves no subscription behind.
 */
export class LiveWaitingTimeCubit extends Cubit<LiveWaitingTimes> {
  private stop: (() => void) | undefined;

  constructor(private readonly feed: LiveWaitingTimeFeed) {
    super({ phase: "waiting", entries: [] });
  }

  override subscribe(listener: (state: LiveWaitingTimes) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    if (!this.stop && !this.isClosed) {
      this.stop = this.feed.watchRealtimeWaitingTime({
        next: (entries) => {
          this.emit({ phase: "active", entries });
        },
        error: (error: unknown) => {
          this.emit({ phase: "error", entries: this.state.entries, error });
        },
      });
    }
    return unsubscribe;
  }

  override close(): void {
    this.stop?.();
    super.close();
  }
}
