import { UTCDate } from "@date-fns/utc";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DataRepository } from "../data/DefaultDataRepository";
import { resultTypes } from "../data/resultTypes";
import { recordingCrashReporter } from "../testing/fakeBackend";
import { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import { Shop } from "../model/Shop";
import { VersionData } from "../model/VersionData";
import { WaitingCollection } from "../model/WaitingCollection";
import type { AuthService, AuthUserListener } from "../platform/backend";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { Level, Logger } from "../telemetry/logger";
import { AllDataBloc } from "./AllDataBloc";
import { AllDataEvent } from "./AllDataEvent";
import { AuthBloc } from "./AuthBloc";
import { AuthEvent } from "./AuthEvent";
import type { StateHolder } from "./bloc/StateHolder";
import { Version } from "../model/Version";
import { VersionBloc } from "./VersionBloc";
import { VersionEvent } from "./VersionEvent";
import { VersionState } from "./VersionState";
import { WaitingCollectionEvent } from "./WaitingCollectionEvent";
import { WaitingTimeBloc } from "./WaitingTimeBloc";

const parkData = Data2.fromJson({
  attractions: [{ id: "a1", zoneId: "first" }, { id: "a2" }, { id: "a1", zoneId: "second" }],
  events: [{ id: "e1" }],
  restaurants: [{ id: "r1" }],
  shops: [{ id: "s1" }],
});

function repository(overrides: Partial<DataRepository> = {}): DataRepository {
  const empty = new WaitingCollection({ waitingDates: [] });
  return {
    getAllData: vi.fn(() => Promise.resolve(Result.success(resultTypes.data2, parkData))),
    getMonthlyWaitingTime: vi.fn(() =>
      Promise.resolve(Result.success(resultTypes.waitingCollection, empty)),
    ),
    getWeeklyWaitingTime: vi.fn(() =>
      Promise.resolve(Result.success(resultTypes.waitingCollection, empty)),
    ),
    getVersionControl: vi.fn(() =>
      Promise.resolve(Result.success(resultTypes.versionControl, new Map())),
    ),
    getDayWaitingTime: vi.fn(() =>
      Promise.resolve(Result.success(resultTypes.waitingCollection, empty)),
    ),
    getWaitingProfile: vi.fn(() => Promise.reject(new Error("not asked for here"))),
    ...overrides,
  };
}

/** The states a holder delivers from now on, as printed. */
function delivered<S>(holder: StateHolder<S>): string[] {
  const seen: string[] = [];
  holder.subscribe((state) => seen.push(String(state)));
  return seen;
}

afterEach(() => {
  Logger.root.level = Level.OFF;
});

describe("AllDataBloc", () => {
  it.each([
    [AllDataEvent.getAttractionData({ id: "a1" }), "second"],
    [AllDataEvent.getAttractionData({ id: "A1" }), undefined],
    [AllDataEvent.getAttractionData({ id: "missing" }), undefined],
  ])(
    "answers %s with the later of two items sharing an id, or with nothing",
    async (event, zone) => {
      const bloc = new AllDataBloc(repository());
      bloc.add(event);
      await vi.waitFor(() => {
        expect(bloc.state.kind).toBe("loaded");
      });
      const item = bloc.state.kind === "loaded" ? bloc.state.data : "not loaded";
      expect(item === undefined ? undefined : (item as { zoneId: string }).zoneId).toBe(zone);
    },
  );

  it.each([
    [AllDataEvent.getEventData({ id: "e1" }), "e1"],
    [AllDataEvent.getRestaurantData({ id: "r1" }), "r1"],
    [AllDataEvent.getShopData({ id: "s1" }), "s1"],
    [AllDataEvent.getShopData({ id: "r1" }), undefined],
  ])("looks %s up in its own list, never forcing a download", async (event, id) => {
    const data = repository();
    const bloc = new AllDataBloc(data);
    bloc.add(event);
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe("loaded");
    });
    expect(
      bloc.state.kind === "loaded" && (bloc.state.data as { id: string } | undefined)?.id,
    ).toBe(id);
    expect(data.getAllData).toHaveBeenCalledWith(false);
  });

  it("passes the forced download on, and delivers an equal park data only once", async () => {
    const data = repository();
    const bloc = new AllDataBloc(data);
    const seen = delivered(bloc);
    bloc.add(AllDataEvent.getAllData({ forceUpdate: true }));
    bloc.add(AllDataEvent.getAllData({ forceUpdate: false }));
    await vi.waitFor(() => {
      expect(data.getAllData).toHaveBeenCalledTimes(2);
    });
    await Promise.resolve();
    expect(vi.mocked(data.getAllData).mock.calls).toEqual([[true], [false]]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^BlocState<Object\?, Object>\.loaded\(data: Data2\(/);
  });

  it.each([
    [AllDataEvent.getAllData({ forceUpdate: false }), Data2],
    [AllDataEvent.getShopData({ id: "s1" }), Shop],
  ])("answers %s at once from data at hand", (event, kind) => {
    const data = repository({
      allDataAtHand: () => Result.success(resultTypes.data2, parkData),
    });
    const bloc = new AllDataBloc(data);
    bloc.add(event);
    expect(bloc.state.kind === "loaded" ? bloc.state.data : undefined).toBeInstanceOf(kind);
    expect(data.getAllData).not.toHaveBeenCalled();
  });

  it("downloads when forced even with data at hand, and asks the backend when none is", async () => {
    const atHand = vi.fn(() => Result.success(resultTypes.data2, parkData));
    const forced = repository({ allDataAtHand: atHand });
    new AllDataBloc(forced).add(AllDataEvent.getAllData({ forceUpdate: true }));
    expect(atHand).not.toHaveBeenCalled();
    expect(forced.getAllData).toHaveBeenCalledWith(true);

    const none = repository({ allDataAtHand: () => undefined });
    const bloc = new AllDataBloc(none);
    bloc.add(AllDataEvent.getAllData({ forceUpdate: false }));
    expect(bloc.state.kind).toBe("loading");
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe("loaded");
    });
    expect(none.getAllData).toHaveBeenCalledWith(false);
  });

  it("delivers the repository's exception as an error", async () => {
    const failure = new Error("Failed to fetch all data x");
    const bloc = new AllDataBloc(
      repository({ getAllData: () => Promise.resolve(Result.error(resultTypes.data2, failure)) }),
    );
    bloc.add(AllDataEvent.getAttractionData({ id: "a1" }));
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe("error");
    });
    expect(bloc.state.kind === "error" && bloc.state.e).toBe(failure);
  });
});

describe("WaitingTimeBloc", () => {
  it("asks for the week or the month it is sent", async () => {
    const data = repository();
    const today = new UTCDate(2024, 4, 10, 15);
    const first = new Date(2024, 4, 1);
    const weekly = new WaitingTimeBloc(data);
    const monthly = new WaitingTimeBloc(data);
    weekly.add(WaitingCollectionEvent.getWeekly({ name: "飛天翼龍", today }));
    monthly.add(WaitingCollectionEvent.getMonthly({ name: "飛天翼龍", firstDateOfMonth: first }));
    await vi.waitFor(() => {
      expect([weekly.state.kind, monthly.state.kind]).toEqual(["loaded", "loaded"]);
    });
    expect(data.getWeeklyWaitingTime).toHaveBeenCalledWith("飛天翼龍", today);
    expect(data.getMonthlyWaitingTime).toHaveBeenCalledWith("飛天翼龍", first);
  });
});

describe("VersionBloc", () => {
  const entry = (type: string, version: string, build: number) =>
    [type, new VersionData({ type, version, build })] as const;

  it.each([
    ["1.4.0", 40, [entry("minimum", "1.3.9", 39), entry("target", "1.4.0", 41)], "flexibleUpdate"],
    // Below both the minimum and the target: the minimum rules, whichever entry comes first.
    ["1.2.0", 20, [entry("minimum", "1.3.0", 30), entry("target", "1.4.0", 41)], "immediateUpdate"],
    ["1.4.0", 40, [entry("target", "1.4.0", 41), entry("minimum", "1.4.0", 41)], "immediateUpdate"],
    ["2.0.0", 10, [entry("minimum", "1.9.0", 12)], "immediateUpdate"],
    ["1.9.0", 12, [entry("minimum", "2.0.0", 10)], "immediateUpdate"],
    ["1.4.0", 41, [entry("target", "1.4.0", 41)], "updated"],
    ["1.10.0", 5, [entry("minimum", "1.9.5", 5)], "updated"],
    ["1.9.5", 5, [entry("target", "1.10.0", 5)], "flexibleUpdate"],
    ["1.0.0", 1, [entry("minimum", "1.0", 99), entry("target", "latest", 99)], "updated"],
    ["1.0.0", 1, [], "updated"],
  ] satisfies [string, number, (readonly [string, VersionData])[], string][])(
    "app %s build %i against %j: %s",
    async (version, build, entries, verdict) => {
      const bloc = new VersionBloc(
        repository({
          getVersionControl: () =>
            Promise.resolve(
              Result.success(
                resultTypes.versionControl,
                new Map([...entries, entry("data", "1.0.0", 7)]),
              ),
            ),
        }),
      );
      bloc.add(VersionEvent.check({ version: Version.parse(version) as Version, build }));
      await vi.waitFor(() => {
        expect(bloc.state.kind).not.toBe("loading");
      });
      expect(bloc.state.toString()).toBe(`VersionState.${verdict}(dataBuild: 7)`);
    },
  );

  it.each([
    ["without a data entry", Result.success(resultTypes.versionControl, new Map())],
    ["when the check fails", Result.error(resultTypes.versionControl, new Error("offline"))],
  ])("reports data build -1 %s", async (_, result) => {
    const bloc = new VersionBloc(repository({ getVersionControl: () => Promise.resolve(result) }));
    bloc.add(VersionEvent.check({ version: Version.parse("1.0.0") as Version, build: 1 }));
    await vi.waitFor(() => {
      expect(bloc.state.equals(VersionState.updated({ dataBuild: -1 }))).toBe(true);
    });
  });
});

describe("AuthBloc", () => {
  /** Signs in as each user in turn, then fails; its listeners hear of each sign-in. */
  function authService(users: (string | null)[]) {
    // Each registration apart: the holder may register one listener for all three.
    const listening = new Set<{ readonly listener: AuthUserListener }>();
    let added = 0;
    const listen = (listener: AuthUserListener) => {
      added++;
      const registration = { listener };
      listening.add(registration);
      return () => {
        listening.delete(registration);
      };
    };
    const service: AuthService = {
      signInAnonymously: () => {
        const uid = users.shift();
        if (uid === undefined) return Promise.reject(new Error("network-request-failed"));
        const user = uid === null ? null : { uid };
        for (const { listener } of listening) listener(user);
        return Promise.resolve({ user });
      },
      onAuthStateChanged: listen,
      onIdTokenChanged: listen,
      onUserChanged: listen,
    };
    return { service, listening, added: () => added };
  }

  function signIn(service: AuthService, analytics = createDemoAnalytics(createTelemetryLog())) {
    const { crashReporter, log } = recordingCrashReporter();
    const bloc = new AuthBloc(service, analytics, crashReporter);
    const messages: string[] = [];
    Logger.root.level = Level.FINE;
    Logger.get("AuthBloc").onRecord((r) => messages.push(`${r.level.name} ${r.message}`));
    return { bloc, log, messages };
  }

  it("signs in, tags the crash reports with the user, and observes the user only while it signs in", async () => {
    const { service, listening, added } = authService(["u1", null]);
    const { bloc, log, messages } = signIn(service);

    bloc.add(AuthEvent.signInAnonymously());
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe("loaded");
    });
    expect(log.crashUserId).toBe("u1");

    bloc.add(AuthEvent.signInAnonymously());
    await vi.waitFor(() => {
      expect(log.crashUserId).toBe("");
    });
    expect(bloc.state.kind === "loaded" && bloc.state.data.user).toBeNull();
    expect([added(), listening.size]).toEqual([6, 0]);
    expect(messages).toEqual([
      ...Array<string>(3).fill("FINE User is signed in!"),
      "FINE Signed in done!",
      ...Array<string>(3).fill("FINE User is currently signed out!"),
      "FINE Signed in done!",
    ]);
  });

  it("sets the analytics user, and hands a failure to set it to the platform error hook", async () => {
    const uncaught = vi.fn();
    vi.stubGlobal("reportError", uncaught);
    try {
      const log = createTelemetryLog();
      const working = signIn(authService(["u1"]).service, createDemoAnalytics(log));
      working.bloc.add(AuthEvent.signInAnonymously());
      await vi.waitFor(() => {
        expect(log.userId).toBe("u1");
      });

      const failure = new Error("analytics unavailable");
      const failing = signIn(authService(["u2"]).service, {
        ...createDemoAnalytics(createTelemetryLog()),
        setUserId: () => Promise.reject(failure),
      });
      failing.bloc.add(AuthEvent.signInAnonymously());
      await vi.waitFor(() => {
        expect(uncaught).toHaveBeenCalledExactlyOnceWith(failure);
      });
      expect(failing.bloc.state.kind).toBe("loaded");
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("logs and reports a failed sign-in and delivers it as an error, so that it can be tried again", async () => {
    const { service, listening } = authService([]);
    const { bloc, log, messages } = signIn(service);
    bloc.add(AuthEvent.signInAnonymously());
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe("error");
    });
    expect(messages).toEqual([
      "SEVERE Failed to sign in anonymously Error: network-request-failed",
    ]);
    expect(log.crashReports.map(({ error, fatal, reason }) => ({ error, fatal, reason }))).toEqual([
      { error: "Error: network-request-failed", fatal: false, reason: undefined },
    ]);
    expect(log.crashReports[0]?.stack).toContain("network-request-failed");
    expect(listening.size).toBe(0);
    expect(log.crashUserId).toBeUndefined();
  });
});
