/*
 * Exercises the waiting-time alerts of one simulated device, on which several tabs can share
 * stored choices, locks, a clock and a live feed. A test sets alerts, pushes feed updates or park
 * data, and then compares the cubit's state with what was stored, shown, logged and sent to the
 * server. Time runs on two tracks: the manual clock moves the park day, while the retry after a
 * feed failure follows the ordinary timers, which some tests fake. Writes reach other tabs a
 * little later, so tests with several tabs wait for delivery before they look.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StreamObserver } from "../data/RemoteDataSource";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { alertKey, type WaitingAlert } from "../model/WaitingAlert";
import { LocaleSetting } from "../model/LocaleSetting";
import type { AlertPush } from "../platform/alertPush";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { Data2 } from "../model/Data2";
import { deviceChoices, deviceLocks } from "../testing/deviceChoices";
import { makeAttraction } from "../testing/fixtures";
import { manualClock } from "../testing/manualClock";
import { texts } from "../testing/markedTexts";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { AlertsCubit } from "./AlertsCubit";
import { VisitorChoices } from "./visitorChoices";

type Observer = StreamObserver<readonly RealtimeWaitingTime[]>;

/** A feed the test drives, counting how many watches are open. */
function manualFeed() {
  // Membership stands for an open watch: watching adds the observer and the returned function
  // removes it, so the size shows whether the cubit really let go.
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
    // Goes over a copy, since an observer may end or start a watch while it is being told, and a
    // set visits entries added during the loop.
    for (const observer of [...observers]) act(observer);
  };
  return {
    feed,
    open: () => observers.size,
    // Keys are feed names and values are minutes as text. An attraction left out has no time in
    // that update, which is what a reopen alert looks for.
    push: (times: Record<string, string>) => {
      each((o) => {
        o.next(
          Object.entries(times).map(([name, time]) => new RealtimeWaitingTime({ name, time })),
        );
      });
    },
    fail: () => {
      // Reports the error without removing the observer, so the open count drops to 0 only if the
      // cubit ends its watch itself.
      each((o) => {
        o.error(new Error("offline"));
      });
    },
  };
}

/**
 * The feed is matched by name and the park data by attractionId, so the two differ here and a
 * mix-up would show.
 */
const kite = { attractionId: "kite", name: "Kite 繁", heading: texts("Kite") };
const swings = { attractionId: "swings", name: "Swings 繁", heading: texts("Swings") };

/** Park data with attractions of these ids. */
const parkData = (...ids: string[]) =>
  new Data2({
    businessHours: [],
    attractionClosure: [],
    crowdExpectations: [],
    attractions: ids.map((id) => makeAttraction({ id })),
    events: [],
    restaurants: [],
    shops: [],
  });

/** 2027-01-02 10:00 at the park. */
const MORNING = Date.UTC(2027, 0, 2, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One device: its choices, locks, clock and the live feed (each snapshot reaches every tab that
 * watches), and `tab()` opens the app's alerts in one more tab of it.
 */
/** The server's copy of the alerts, as calls in order. */
function recordingPush() {
  const calls: string[] = [];
  const push: AlertPush = {
    register: (alert, language) => {
      calls.push(`register ${alertKey(alert)} ${language.name}`);
      return Promise.resolve(true);
    },
    unregister: (alert) => {
      calls.push(`unregister ${alertKey(alert)}`);
      return Promise.resolve();
    },
  };
  return { push, calls };
}

async function setUp({ stored, known }: { stored?: unknown; known?: Data2 } = {}) {
  const live = manualFeed();
  // Without stored alerts the key is absent altogether, as on a first visit, rather than holding
  // an empty list.
  const device = deviceChoices(stored === undefined ? {} : { alerts: stored });
  // One set of locks serves all tabs of the device, which lets a test see that a single tab
  // watches and fires.
  const locks = deviceLocks();
  const time = manualClock(MORNING);
  const telemetry = createTelemetryLog();
  // Answers no unless a test says otherwise; the test of the server's copy replaces the first
  // answer, because registering waits for a yes.
  const requestPermission = vi.fn(() => Promise.resolve(false));
  const server = recordingPush();
  const show = vi.fn((_title: string, _options: { body: string; tag: string }) =>
    Promise.resolve(true),
  );
  const tab = () =>
    new AlertsCubit({
      feed: live.feed,
      choices: new VisitorChoices(device.tab()),
      notifications: { requestPermission, show },
      // The body repeats the feed name and the minutes, so a shown notification reveals which
      // alert fired and at what value.
      notice: ({ alert, minutes }) => ({ title: "Title", body: `${alert.name} ${minutes}` }),
      analytics: new AnalyticsHelper(createDemoAnalytics(telemetry)),
      clock: time.clock,
      lock: locks,
      push: server.push,
      language: () => LocaleSetting.ja,
    });
  const cubit = tab();
  // Park data is followed before the test begins, so alerts of attractions it lacks are already
  // hidden when setUp returns.
  if (known) await cubit.followParkData(known);
  return {
    cubit,
    tab,
    live,
    time,
    requestPermission,
    show,
    pushCalls: server.calls,
    stored: () => device.read("alerts"),
    events: () => telemetry.analytics.filter((e) => e.name.startsWith("alert_")),
  };
}

/** Lets the other tabs hear of a write. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Restored after each test, even a failed one, because later tests wait on real timers and would
  // hang on fake ones.
  vi.useRealTimers();
});

describe("AlertsCubit", () => {
  it("watches the feed only while an alert is set, asks for notifications with the first, and stores each", async () => {
    const { cubit, live, requestPermission, stored, events } = await setUp();
    expect(live.open()).toBe(0);

    await cubit.set(kite, { kind: "wait", threshold: 30 }, "45");
    // The empty text means the screen shows no time, so the alert starts with sawNone set and the
    // next time in the feed counts as a reopening.
    await cubit.set(swings, { kind: "reopen" }, "");
    // The same attraction and kind make the same key, kite/wait, so this replaces the threshold of
    // 30 and moves the alert behind the one for Swings.
    await cubit.set(kite, { kind: "wait", threshold: 15 }, "45");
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

    // This removes the Swings alert. Kite's is still set, so the watch must stay open until the
    // next cancel empties the list.
    await cubit.cancel(alertKey(expected[0] as WaitingAlert));
    expect(live.open()).toBe(1);
    await cubit.cancel("kite/wait");
    expect(live.open()).toBe(0);
    expect(stored()).toEqual([]);
    cubit.close();
  });

  it("fires each alert once, at the first update that meets it, then stops watching", async () => {
    const { cubit, live, stored, events, show } = await setUp();
    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    // Swings shows 10 minutes at this point, so it counts as open and has to be seen without a
    // time before it can reopen.
    await cubit.set(swings, { kind: "reopen" }, "10");

    live.push({ "Kite 繁": "35", "Swings 繁": "10" });
    expect(cubit.state.messages).toEqual([]);
    // Kite at 30 meets its threshold of 30 exactly. Swings is missing from this update, which
    // marks its alert with sawNone without firing it.
    live.push({ "Kite 繁": "30" });
    // Even lower, but the alert went with the update before, so no second message appears.
    live.push({ "Kite 繁": "5" });
    expect(cubit.state.messages.map((m) => [m.fired.alert.attractionId, m.fired.minutes])).toEqual([
      ["kite", 30],
    ]);
    expect(stored()).toEqual([{ ...swings, kind: "reopen", sawNone: true }]);

    // Swings has a time again after an update without one, so its reopen alert fires, and with no
    // alert left the watch ends.
    live.push({ "Kite 繁": "5", "Swings 繁": "20" });
    expect(cubit.state.messages.map((m) => [m.fired.alert.attractionId, m.fired.minutes])).toEqual([
      ["kite", 30],
      ["swings", 20],
    ]);
    expect(cubit.state.alerts).toEqual([]);
    expect(live.open()).toBe(0);
    expect(show.mock.calls).toEqual([
      ["Title", { body: "Kite 繁 30", tag: "kite/wait" }],
      ["Title", { body: "Swings 繁 20", tag: "swings/reopen" }],
    ]);
    expect(events().filter((e) => e.name === "alert_fired")).toEqual([
      { name: "alert_fired", params: { alert_kind: "wait", threshold: 30 } },
      { name: "alert_fired", params: { alert_kind: "reopen" } },
    ]);

    const [first] = cubit.state.messages;
    cubit.dismiss(first?.id ?? 0);
    expect(cubit.state.messages.map((m) => m.fired.alert.attractionId)).toEqual(["swings"]);
    cubit.close();
  });

  it("takes the feed's last update, not the screen's time, as now when another alert is watched", async () => {
    const { cubit, live } = await setUp();
    await cubit.set(kite, { kind: "wait", threshold: 15 }, "");
    live.push({ "Kite 繁": "40" });
    // The screen showed a time, but the attraction is no longer in the feed.
    await cubit.set(swings, { kind: "reopen" }, "20");
    // The last update before the alert was set had no Swings, so it counted as closed in spite of
    // the 20 on the screen. The 25 here is therefore a reopening, while Kite at 40 stays above 15.
    live.push({ "Kite 繁": "40", "Swings 繁": "25" });
    expect(cubit.state.messages.map((m) => m.fired.alert.attractionId)).toEqual(["swings"]);
    cubit.close();
  });

  it("starts with the stored alerts it can read, watching, and hides those the park data lacks", async () => {
    const gone = { ...kite, attractionId: "gone", kind: "wait", threshold: 30 } as const;
    const swingsAlert = { ...swings, kind: "wait", threshold: 60 } as const;
    const { cubit, live, stored } = await setUp({
      stored: [gone, { ...kite, kind: "wait", threshold: 99 }, swingsAlert],
      known: parkData("kite", "swings"),
    });
    // The entry with a threshold of 99 cannot be read and is dropped for good. The one for the
    // missing attraction is only hidden: it stays stored, marked with the park day it was first
    // missed.
    expect(cubit.state.alerts).toEqual([swingsAlert]);
    expect(stored()).toEqual([{ ...gone, missingSince: "2027-01-02" }, swingsAlert]);
    expect(live.open()).toBe(1);

    // Now Swings is missing too. No alert is left to show, so the watch closes although the stored
    // ones remain.
    await cubit.followParkData(parkData("kite"));
    expect(cubit.state.alerts).toEqual([]);
    expect(live.open()).toBe(0);

    // The ride is back in the next park data, and its alert with it.
    await cubit.followParkData(parkData("kite", "swings", "gone"));
    expect(cubit.state.alerts).toEqual([gone, swingsAlert]);
    expect(stored()).toEqual([gone, swingsAlert]);
    cubit.close();
  });

  it("fires no alert that is not shown", async () => {
    const { cubit, live, stored } = await setUp({
      stored: [
        { ...kite, kind: "wait", threshold: 30 },
        { ...swings, kind: "wait", threshold: 60 },
      ],
      known: parkData("kite"),
    });
    // Swings at 5 is well below its threshold of 60, yet its alert is hidden and must neither fire
    // nor be removed. Kite at 40 is above 30.
    live.push({ "Kite 繁": "40", "Swings 繁": "5" });
    expect(cubit.state.messages).toEqual([]);
    expect(stored()).toHaveLength(2);
    cubit.close();
  });

  it("ends the alerts of an attraction the park data lacks with the park day, not at once", async () => {
    const alert = { ...swings, kind: "wait", threshold: 60 } as const;
    const { cubit, time, stored } = await setUp({ stored: [alert], known: parkData("kite") });
    time.advance(13 * 60 * 60 * 1000); // 23:00 at the park, the same day
    await cubit.followParkData(parkData("kite"));
    expect(stored()).toEqual([{ ...alert, missingSince: "2027-01-02" }]);
    // The clock now stands at 23:00 on the next park day, so the day noted in missingSince is over
    // and the alert ends.
    time.advance(DAY_MS);
    await cubit.followParkData(parkData("kite"));
    expect(stored()).toEqual([]);
    cubit.close();
  });

  it("ends them as the park day ends while the app stays open", async () => {
    const alert = { ...swings, kind: "wait", threshold: 60 } as const;
    const { cubit, time, stored } = await setUp({ stored: [alert], known: parkData("kite") });
    // Ten in the morning plus 14 hours is midnight at the park; stopping one millisecond short
    // shows that the alert lasts through the whole day.
    time.advance(14 * 60 * 60 * 1000 - 1); // 23:59:59.999 at the park
    await delivered();
    expect(stored()).toEqual([{ ...alert, missingSince: "2027-01-02" }]);
    time.advance(1);
    await delivered();
    expect(stored()).toEqual([]);
    cubit.close();
    // Closing must also drop the timer for the next midnight, or a closed cubit would still act on
    // the stored alerts.
    expect(time.pending()).toBe(0);
  });

  it("keeps today's fired alerts, newest first, with when they fired, until the park day ends", async () => {
    const { cubit, live, time, tab } = await setUp({ known: parkData("kite", "swings") });
    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    await cubit.set(swings, { kind: "wait", threshold: 45 }, "");
    live.push({ "Kite 繁": "20" });
    // One minute between the two firings gives them different times, so the newest-first order can
    // be told from the order of setting.
    time.advance(60_000);
    live.push({ "Swings 繁": "40" });
    const fired = (state: typeof cubit.state) =>
      state.firedToday.map((r) => [r.alert.attractionId, r.minutes, r.firedAt - MORNING]);
    expect(fired(cubit.state)).toEqual([
      ["swings", 40, 60_000],
      ["kite", 20, 0],
    ]);
    // Closing a message keeps the record; a later start of the app reads it again.
    cubit.dismiss(cubit.state.messages[0]?.id ?? 0);
    expect(fired(cubit.state)).toHaveLength(2);
    // A new tab has only the stored choices to start from, so finding both records proves that
    // they were saved and not just held in memory.
    const again = tab();
    expect(fired(again.state)).toHaveLength(2);
    again.close();

    // Midnight at the park: a new day, none fired yet.
    time.advance(14 * 60 * 60 * 1000);
    await delivered();
    expect(cubit.state.firedToday).toEqual([]);
    cubit.close();
  });

  it("takes park data without attractions for broken: every alert stays and shows", async () => {
    const alerts = [{ ...kite, kind: "wait", threshold: 30 } as const];
    // An empty list of attractions would otherwise mark every alert as missing and end them all
    // with the park day.
    const { cubit, stored } = await setUp({ stored: alerts, known: parkData() });
    expect(cubit.state.alerts).toEqual(alerts);
    expect(stored()).toEqual(alerts);
    cubit.close();
  });

  it("keeps both of two tabs' new alerts, and each tab shows both", async () => {
    const { cubit, tab, stored } = await setUp();
    const other = tab();
    // Both tabs write at the same time. If each saved the list as it knew it, the later write
    // would wipe out the other tab's alert.
    await Promise.all([
      cubit.set(kite, { kind: "wait", threshold: 30 }, ""),
      other.set(swings, { kind: "reopen" }, ""),
    ]);
    await delivered();
    const both = [
      { ...kite, kind: "wait", threshold: 30 },
      { ...swings, kind: "reopen", sawNone: true },
    ];
    expect(stored()).toEqual(both);
    expect([cubit.state.alerts, other.state.alerts]).toEqual([both, both]);
    cubit.close();
    other.close();
  });

  it("fires an alert once on the device, from one tab, and every tab shows its message", async () => {
    const { cubit, tab, live, show, events, stored } = await setUp();
    const other = tab();
    await other.set(kite, { kind: "wait", threshold: 30 }, "");
    await delivered();
    // Both tabs know the alert by now, but just one of them watches the feed; two watches would
    // fire it twice.
    expect(live.open()).toBe(1);

    live.push({ "Kite 繁": "20" });
    await delivered();
    expect(show).toHaveBeenCalledTimes(1);
    expect(events().filter((e) => e.name === "alert_fired")).toHaveLength(1);
    expect(stored()).toEqual([]);
    // The tab that did not watch learns of the firing from the shared choices, so its message
    // carries the same attraction and minutes.
    for (const each of [cubit, other]) {
      expect(each.state.messages.map((m) => [m.fired.alert.attractionId, m.fired.minutes])).toEqual(
        [["kite", 20]],
      );
    }

    // The tab that fired closes: the next one takes over the watch.
    cubit.close();
    // The remaining tab has to open a watch of its own for this push to reach it. Its earlier Kite
    // message stays, so the new one is added behind it.
    await other.set(swings, { kind: "wait", threshold: 15 }, "");
    live.push({ "Swings 繁": "10" });
    expect(other.state.messages.map((m) => m.fired.alert.attractionId)).toEqual(["kite", "swings"]);
    other.close();
  });

  it("asks for notifications once when an alert replaces the only one", async () => {
    const { cubit, requestPermission } = await setUp();
    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    await cubit.set(kite, { kind: "wait", threshold: 15 }, "");
    // After the replacement there is again exactly one alert, so judging by the count after the
    // change would ask a second time.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    cubit.close();
  });

  it.each([
    ["the last alert went", (cubit: AlertsCubit) => cubit.cancel("kite/wait")],
    [
      "the feed failed",
      (_cubit: AlertsCubit, live: ReturnType<typeof manualFeed>) => {
        live.fail();
        return Promise.resolve();
      },
    ],
  ])("takes no update from before the watch stopped as now when %s", async (_, stop) => {
    // Faked before anything is set up, so that the retry timer started after a failure is one the
    // test can move.
    vi.useFakeTimers();
    const { cubit, live } = await setUp();
    await cubit.set(kite, { kind: "wait", threshold: 15 }, "");
    // The last update before the watch stops has no time for Swings.
    live.push({ "Kite 繁": "40" });
    await stop(cubit, live);
    expect(live.open()).toBe(0);
    // Set while nothing is watched: the screen's time is now, and Swings is open.
    await cubit.set(swings, { kind: "reopen" }, "20");
    // Lets the 15 second wait after a failure pass, so that the feed is watched again when the
    // next update comes.
    vi.advanceTimersByTime(15_000);
    live.push({ "Kite 繁": "40", "Swings 繁": "20" });
    // Had the old update without Swings still counted as now, the alert would have started as
    // closed and the 20 would have fired it.
    expect(cubit.state.messages).toEqual([]);
    cubit.close();
  });

  it("keeps the server's copy in step: set in the language in force, cancelled, fired or ended", async () => {
    const { cubit, live, time, pushCalls, requestPermission } = await setUp({
      known: parkData("kite", "swings"),
    });
    let answer: (allowed: boolean) => void = () => undefined;
    // Holds the visitor's answer back, which also shows that setting an alert finishes without
    // waiting for it.
    requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    // Not before the visitor answers: a push needs notifications allowed.
    expect(pushCalls).toEqual([]);
    answer(true);
    await vi.waitFor(() => {
      expect(pushCalls).toEqual(["register kite/wait ja"]);
    });
    await cubit.set(swings, { kind: "reopen" }, "");
    // A second kind for the same attraction has its own key, so Kite now has two alerts and the
    // server gets a third registration.
    await cubit.set(kite, { kind: "reopen" }, "10");
    await vi.waitFor(() => {
      expect(pushCalls).toHaveLength(3);
    });

    await cubit.cancel("swings/reopen");
    // Kite at 20 fires the wait alert, which takes it off the server. The reopen alert stays, as
    // Kite has not been without a time.
    live.push({ "Kite 繁": "20" });
    await cubit.followParkData(parkData("swings"));
    // The park day ends with the app open: the alert missed since then ends with it.
    time.advance(DAY_MS);
    await vi.waitFor(() => {
      // The first three calls are the registrations checked above. The rest follow the order of
      // the steps: cancelled, fired, then ended with the park day.
      expect(pushCalls.slice(3)).toEqual([
        "unregister swings/reopen",
        "unregister kite/wait",
        "unregister kite/reopen",
      ]);
    });
    cubit.close();
  });

  it("watches again a while after the feed failed, and not at all once closed", async () => {
    vi.useFakeTimers();
    const { cubit, live } = await setUp();
    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    live.fail();
    expect(live.open()).toBe(0);
    // One millisecond short of the 15 second wait, then the last one, which pins down the moment
    // of the new watch.
    vi.advanceTimersByTime(14_999);
    expect(live.open()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(live.open()).toBe(1);
    live.push({ "Kite 繁": "20" });
    expect(cubit.state.messages).toHaveLength(1);

    await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
    live.fail();
    // Closed while the retry is still waiting. A minute is far more than the wait, so a timer left
    // running would have opened a watch by then.
    cubit.close();
    vi.advanceTimersByTime(60_000);
    expect(live.open()).toBe(0);
  });
});
