import { afterEach, describe, expect, it, vi } from "vitest";
import type { StreamObserver } from "../data/RemoteDataSource";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { alertKey, type WaitingAlert } from "../model/WaitingAlert";
import { webChoiceStore } from "../platform/choiceStore";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { texts } from "../testing/markedTexts";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { ALERTS_CHOICE, AlertsCubit } from "./AlertsCubit";

type Observer = StreamObserver<readonly RealtimeWaitingTime[]>;

/** A feed the test drives, counting how many watches are open. */
function manualFeed() {
  const observers = new Set<Observer>();
  const feed = {
    watchRealtimeWaitingTime: vi.fn((observer: Observer) => {
      observers.add(observer);
      return () => {
        observers.delete(observer);
      };
    }),
  };
  const each = (act: (observer: Observer) => void) => {
    for (const observer of [...observers]) act(observer);
  };
  return {
    feed,
    open: () => observers.size,
    push: (times: Record<string, string>) => {
      each((o) => {
        o.next(
          Object.entries(times).map(([name, time]) => new RealtimeWaitingTime({ name, time })),
        );
      });
    },
    fail: () => {
      each((o) => {
        o.error(new Error("offline"));
      });
    },
  };
}

const kite = { attractionId: "kite", name: "Kite 繁", heading: texts("Kite") };
const swings = { attractionId: "swings", name: "Swings 繁", heading: texts("Swings") };

function setUp({ stored, known }: { stored?: unknown; known?: ReadonlySet<string> } = {}) {
  const live = manualFeed();
  const choices = webChoiceStore(null);
  if (stored !== undefined) void choices.write(ALERTS_CHOICE, stored);
  const telemetry = createTelemetryLog();
  const requestPermission = vi.fn(() => Promise.resolve(false));
  const cubit = new AlertsCubit({
    feed: live.feed,
    choices,
    notifications: { requestPermission },
    analytics: new AnalyticsHelper(createDemoAnalytics(telemetry)),
  });
  if (known) cubit.forgetMissing(known);
  return {
    cubit,
    live,
    requestPermission,
    stored: () => choices.read(ALERTS_CHOICE),
    events: () => telemetry.analytics.filter((e) => e.name.startsWith("alert_")),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("AlertsCubit", () => {
  it("watches the feed only while an alert is set, asks for notifications with the first, and stores each", () => {
    const { cubit, live, requestPermission, stored, events } = setUp();
    expect(live.open()).toBe(0);

    cubit.set(kite, { kind: "wait", threshold: 30 }, "45");
    cubit.set(swings, { kind: "reopen" }, "");
    cubit.set(kite, { kind: "wait", threshold: 15 }, "45");
    expect(live.open()).toBe(1);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    const expected: WaitingAlert[] = [
      { ...swings, kind: "reopen", sawNone: true },
      { ...kite, kind: "wait", threshold: 15 },
    ];
    expect(cubit.state.alerts).toEqual(expected);
    expect(stored()).toEqual(expected);
    expect(events()).toEqual([
      { name: "alert_set", params: { alert_kind: "wait", threshold: 30 } },
      { name: "alert_set", params: { alert_kind: "reopen" } },
      { name: "alert_set", params: { alert_kind: "wait", threshold: 15 } },
    ]);

    cubit.cancel(alertKey(expected[0] as WaitingAlert));
    expect(live.open()).toBe(1);
    cubit.cancel("kite/wait");
    expect(live.open()).toBe(0);
    expect(stored()).toEqual([]);
    cubit.close();
  });

  it("fires each alert once, at the first update that meets it, then stops watching", () => {
    const { cubit, live, stored, events } = setUp();
    cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    cubit.set(swings, { kind: "reopen" }, "10");

    live.push({ "Kite 繁": "35", "Swings 繁": "10" });
    expect(cubit.state.messages).toEqual([]);
    live.push({ "Kite 繁": "30" });
    live.push({ "Kite 繁": "5" });
    expect(cubit.state.messages.map((m) => [m.fired.alert.attractionId, m.fired.minutes])).toEqual([
      ["kite", 30],
    ]);
    expect(stored()).toEqual([{ ...swings, kind: "reopen", sawNone: true }]);

    live.push({ "Kite 繁": "5", "Swings 繁": "20" });
    expect(cubit.state.messages.map((m) => [m.fired.alert.attractionId, m.fired.minutes])).toEqual([
      ["kite", 30],
      ["swings", 20],
    ]);
    expect(cubit.state.alerts).toEqual([]);
    expect(live.open()).toBe(0);
    expect(events().filter((e) => e.name === "alert_fired")).toEqual([
      { name: "alert_fired", params: { alert_kind: "wait", threshold: 30 } },
      { name: "alert_fired", params: { alert_kind: "reopen" } },
    ]);

    const [first] = cubit.state.messages;
    cubit.dismiss(first?.id ?? 0);
    expect(cubit.state.messages.map((m) => m.fired.alert.attractionId)).toEqual(["swings"]);
    cubit.close();
  });

  it("takes the feed's last update, not the screen's time, as now when another alert is watched", () => {
    const { cubit, live } = setUp();
    cubit.set(kite, { kind: "wait", threshold: 15 }, "");
    live.push({ "Kite 繁": "40" });
    // The screen showed a time, but the attraction is no longer in the feed.
    cubit.set(swings, { kind: "reopen" }, "20");
    live.push({ "Kite 繁": "40", "Swings 繁": "25" });
    expect(cubit.state.messages.map((m) => m.fired.alert.attractionId)).toEqual(["swings"]);
    cubit.close();
  });

  it("starts with the stored alerts it can read, watching, and drops those the park data lacks", () => {
    const gone = { ...kite, attractionId: "gone", kind: "wait", threshold: 30 };
    const known = new Set(["kite", "swings"]);
    const { cubit, live } = setUp({
      stored: [
        gone,
        { ...kite, kind: "wait", threshold: 99 },
        { ...swings, kind: "wait", threshold: 60 },
      ],
      known,
    });
    expect(cubit.state.alerts).toEqual([{ ...swings, kind: "wait", threshold: 60 }]);
    expect(live.open()).toBe(1);
    cubit.forgetMissing(new Set(["kite"]));
    expect(cubit.state.alerts).toEqual([]);
    expect(live.open()).toBe(0);
    cubit.close();
  });

  it("watches again a while after the feed failed, and not at all once closed", () => {
    vi.useFakeTimers();
    const { cubit, live } = setUp();
    cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    live.fail();
    expect(live.open()).toBe(0);
    vi.advanceTimersByTime(15_000);
    expect(live.open()).toBe(1);
    live.push({ "Kite 繁": "20" });
    expect(cubit.state.messages).toHaveLength(1);

    cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    live.fail();
    cubit.close();
    vi.advanceTimersByTime(60_000);
    expect(live.open()).toBe(0);
  });
});
