import { describe, expect, it, vi } from "vitest";
import type { StreamObserver } from "../data/RemoteDataSource";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { LiveWaitingTimeCubit, type LiveWaitingTimes } from "./LiveWaitingTimeCubit";

function manualFeed() {
  let observer: StreamObserver<readonly RealtimeWaitingTime[]> | undefined;
  const stop = vi.fn();
  const feed = {
    watchRealtimeWaitingTime: vi.fn((next: StreamObserver<readonly RealtimeWaitingTime[]>) => {
      observer = next;
      return stop;
    }),
  };
  const push = () => {
    if (!observer) throw new Error("not watched");
    return observer;
  };
  return { feed, stop, push };
}

const entry = (name: string, time: string) => new RealtimeWaitingTime({ name, time });

describe("LiveWaitingTimeCubit", () => {
  it("opens the feed with its first observer, waits, shows each snapshot whole, keeps the last one through an error, and stops on close", () => {
    const { feed, stop, push } = manualFeed();
    const cubit = new LiveWaitingTimeCubit(feed);
    const seen: LiveWaitingTimes[] = [];
    expect(feed.watchRealtimeWaitingTime).not.toHaveBeenCalled();
    cubit.subscribe((state) => seen.push(state));
    cubit.subscribe(() => undefined);
    expect(cubit.state).toEqual({ phase: "waiting", entries: [] });
    expect(feed.watchRealtimeWaitingTime).toHaveBeenCalledTimes(1);

    push().next([entry("A", "10"), entry("B", "20")]);
    push().next([entry("B", "25")]);
    const failure = new Error("offline");
    push().error(failure);

    expect(seen.map((state) => state.phase)).toEqual(["active", "active", "error"]);
    expect(seen[1]?.entries).toEqual([entry("B", "25")]);
    expect(cubit.state).toEqual({ phase: "error", entries: [entry("B", "25")], error: failure });

    cubit.close();
    expect(stop).toHaveBeenCalledTimes(1);
    push().next([entry("C", "5")]);
    expect(seen).toHaveLength(3);
  });

  it("opens no feed when closed before anyone observed it", () => {
    const { feed } = manualFeed();
    const cubit = new LiveWaitingTimeCubit(feed);
    cubit.close();
    cubit.subscribe(() => undefined);
    expect(feed.watchRealtimeWaitingTime).not.toHaveBeenCalled();
  });
});
