import { describe, expect, it, vi } from "vitest";
import type { LiveSnapshot, StreamObserver } from "../data/RemoteDataSource";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { manualClock, switchableConnectivity } from "../testing/manualClock";
import { LiveWaitingTimeCubit, type LiveWaitingTimes } from "./LiveWaitingTimeCubit";

function manualFeed() {
  let observer: StreamObserver<LiveSnapshot> | undefined;
  const stop = vi.fn();
  const feed = {
    watchLiveSnapshots: vi.fn((next: StreamObserver<LiveSnapshot>) => {
      observer = next;
      return stop;
    }),
  };
  /** The feed, to send a snapshot (with its writer's stamp, if any) or an error. */
  const push = () => {
    const watching = observer;
    if (!watching) throw new Error("not watched");
    return {
      next: (entries: readonly RealtimeWaitingTime[], updatedAt?: number) => {
        watching.next({ entries, updatedAt });
      },
      error: watching.error,
    };
  };
  return { feed, stop, push };
}

const MINUTE = 60 * 1000;

const entry = (name: string, time: string) => new RealtimeWaitingTime({ name, time });

describe("LiveWaitingTimeCubit", () => {
  it("opens the feed with its first observer, waits, shows each snapshot whole, keeps the last one through an error as offline, and stops on close", () => {
    const { feed, stop, push } = manualFeed();
    const { clock, advance } = manualClock();
    const cubit = new LiveWaitingTimeCubit(feed, { clock });
    const seen: LiveWaitingTimes[] = [];
    expect(feed.watchLiveSnapshots).not.toHaveBeenCalled();
    cubit.subscribe((state) => seen.push(state));
    cubit.subscribe(() => undefined);
    expect(cubit.state).toEqual({
      phase: "waiting",
      entries: [],
      receivedAt: undefined,
      updatedAt: undefined,
      online: true,
      old: false,
      trends: new Map(),
    });
    expect(feed.watchLiveSnapshots).toHaveBeenCalledTimes(1);

    push().next([entry("A", "10"), entry("B", "20")]);
    advance(1000);
    push().next([entry("B", "25")]);
    const failure = new Error("offline");
    push().error(failure);

    expect(seen.map((state) => state.phase)).toEqual(["active", "active", "error"]);
    expect(seen[1]?.entries).toEqual([entry("B", "25")]);
    expect(cubit.state).toEqual({
      phase: "error",
      entries: [entry("B", "25")],
      error: failure,
      receivedAt: 1000,
      updatedAt: undefined,
      // The feed no longer listens: its times are as old as when the device is offline.
      online: false,
      old: true,
      trends: new Map([["B", "rising"]]),
    });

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
    expect(feed.watchLiveSnapshots).not.toHaveBeenCalled();
  });

  it("tells the times' age from the writer's stamp when the document has one", () => {
    const { feed, push } = manualFeed();
    const { clock, advance, pending } = manualClock(60 * MINUTE);
    const cubit = new LiveWaitingTimeCubit(feed, { clock });
    cubit.subscribe(() => undefined);

    // Written 12 minutes before it arrived: old at once, though it just came.
    push().next([entry("A", "10")], 48 * MINUTE);
    expect(cubit.state).toMatchObject({ updatedAt: 48 * MINUTE, online: true, old: true });
    // Written 3 minutes before: old 7 minutes later.
    push().next([entry("A", "10")], 57 * MINUTE);
    expect(cubit.state).toMatchObject({ updatedAt: 57 * MINUTE, old: false });
    advance(7 * MINUTE - 1);
    expect(cubit.state.old).toBe(false);
    advance(1);
    expect(cubit.state.old).toBe(true);
    cubit.close();
    expect(pending()).toBe(0);
  });

  it("stamps each snapshot's arrival, turns old ten minutes after the last one, and current again with the next", () => {
    const { feed, push } = manualFeed();
    const { clock, advance, pending } = manualClock(5_000);
    const cubit = new LiveWaitingTimeCubit(feed, { clock });
    const seen: LiveWaitingTimes[] = [];
    cubit.subscribe((state) => seen.push(state));

    push().next([entry("A", "10")]);
    advance(2 * MINUTE);
    push().next([entry("A", "10")]);
    advance(10 * MINUTE - 1);
    expect(cubit.state).toMatchObject({ receivedAt: 5_000 + 2 * MINUTE, old: false });
    advance(1);
    expect(cubit.state).toMatchObject({
      phase: "active",
      receivedAt: 5_000 + 2 * MINUTE,
      old: true,
    });
    // Nothing more is due until the next snapshot.
    advance(60 * MINUTE);
    expect(seen.map((state) => state.old)).toEqual([false, false, true]);

    push().next([entry("A", "12")]);
    expect(cubit.state).toMatchObject({ receivedAt: 5_000 + 72 * MINUTE, old: false });
    cubit.close();
    expect(pending()).toBe(0);
  });

  it("turns old while the device is offline, whatever arrives, until it is online again", () => {
    const { feed, push } = manualFeed();
    const network = switchableConnectivity();
    const cubit = new LiveWaitingTimeCubit(feed, { connectivity: network.connectivity });
    expect(cubit.state).toMatchObject({ online: true, old: false });
    // Gone before anyone looked: the first observer hears of it.
    network.set(false);
    const seen: LiveWaitingTimes[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(seen.map((state) => [state.phase, state.old])).toEqual([["waiting", true]]);

    push().next([entry("A", "10")]);
    expect(cubit.state).toMatchObject({ phase: "active", online: false, old: true });
    network.set(true);
    expect(cubit.state).toMatchObject({ phase: "active", online: true, old: false });
    network.set(false);
    expect(cubit.state).toMatchObject({ online: false, old: true, entries: [entry("A", "10")] });

    cubit.close();
    expect(network.listening()).toBe(0);
  });

  it("shows each name's arrow for fifteen minutes after its time changed, then takes it away by itself", () => {
    const { feed, push } = manualFeed();
    const { clock, advance } = manualClock();
    const cubit = new LiveWaitingTimeCubit(feed, { clock });
    cubit.subscribe(() => undefined);
    const trends = () => Object.fromEntries(cubit.state.trends);

    push().next([entry("A", "10"), entry("B", "30"), entry("C", "5")]);
    expect(trends()).toEqual({});
    advance(5_000);
    push().next([entry("A", "15"), entry("B", "20"), entry("C", "5")]);
    expect(trends()).toEqual({ A: "rising", B: "falling" });
    advance(5 * MINUTE);
    push().next([entry("A", "15"), entry("C", "10")]);
    expect(trends()).toEqual({ A: "rising", C: "rising" });
    // B came back: a time after a gap is not a change.
    advance(5_000);
    push().next([entry("A", "15"), entry("B", "40"), entry("C", "10")]);
    expect(trends()).toEqual({ A: "rising", C: "rising" });

    advance(10 * MINUTE - 5_000);
    expect(trends()).toEqual({ C: "rising" });
    advance(5 * MINUTE);
    expect(trends()).toEqual({});
  });
});
