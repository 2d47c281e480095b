import { UTCDate } from "@date-fns/utc";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import type { Result } from "../model/Result";
import { Level, Logger, type LogRecord } from "../telemetry/logger";
import { MAX_DATA_BYTES, RemoteDataSource } from "./RemoteDataSource";
import {
  fakeDocumentStore,
  fakeObjectStorage,
  recordingCrashReporter,
} from "../testing/fakeBackend";

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  records = [];
  Logger.root.level = Level.ALL;
  stopListening = Logger.get("RemoteDataSource").onRecord((r) => records.push(r));
});

afterEach(() => {
  stopListening();
  Logger.root.level = Level.OFF;
});

function source(
  objects: Record<string, Uint8Array | string> = {},
  documents: Record<string, Record<string, unknown>> = {},
) {
  const { crashReporter, log } = recordingCrashReporter();
  const store = fakeDocumentStore(documents);
  const remote = new RemoteDataSource(fakeObjectStorage(objects), store, crashReporter);
  return { remote, store, telemetry: log };
}

function errorOf<T>(result: Result<T>): Error {
  if (result.kind !== "error") throw new Error(`expected an error result, got ${String(result)}`);
  return result.e as Error;
}

/** A JSON object of exactly `size` bytes. */
function jsonOfSize(size: number): string {
  return `{}${" ".repeat(size - 2)}`;
}

describe("RemoteDataSource.getAllData", () => {
  it("parses the park data file", async () => {
    const { remote } = source({ "data_2.json": '{"attractions": [{"id": "a1"}]}' });
    const result = await remote.getAllData();
    expect(result.kind === "success" && result.data.attractions[0]?.id).toBe("a1");
  });

  it("downloads a file of exactly 10 MiB, asking for at most that much", async () => {
    const storage = fakeObjectStorage({ "data_2.json": jsonOfSize(MAX_DATA_BYTES) });
    const { crashReporter } = recordingCrashReporter();
    const remote = new RemoteDataSource(storage, fakeDocumentStore(), crashReporter);
    expect((await remote.getAllData()).kind).toBe("success");
    expect(storage.requests).toEqual([{ path: "data_2.json", maxBytes: 10485760 }]);
  });

  it.each([
    ["one byte over 10 MiB", jsonOfSize(MAX_DATA_BYTES + 1), /larger than 10485760 bytes/],
    [
      "bytes that are not UTF-8",
      Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]),
      /encoded data was not valid/,
    ],
    ["text that is not JSON", "{attractions", /JSON/],
    ["JSON that is not an object", "[]", /expected an object, found an array/],
    ["a schema mismatch", '{"attractions": [{"heading": "x"}]}', /attractions\[0\]\.heading/],
    ["a missing file", undefined, /object-not-found/],
  ] satisfies [string, string | Uint8Array | undefined, RegExp][])(
    "fails on %s with the message as the result, logged twice and reported",
    async (_, file, cause) => {
      const { remote, telemetry } = source(file === undefined ? {} : { "data_2.json": file });
      const e = errorOf(await remote.getAllData());
      expect(e.message).toMatch(/^Failed to fetch all data /);
      expect(e.message).toMatch(cause);
      const severe = records.filter((r) => r.level === Level.SEVERE).map((r) => r.message);
      expect(severe).toEqual([
        e.message,
        expect.stringMatching(
          /^\n----- EXCEPTION FROM REMOTE DATA SOURCE -----\nFailed to fetch all data /,
        ),
      ]);
      expect(severe[1]?.endsWith(`\n${"-".repeat(45)}`)).toBe(true);
      expect(telemetry.crashReports).toEqual([
        expect.objectContaining({ error: `Error: ${e.message}`, reason: e.message, fatal: false }),
      ]);
    },
  );
});

describe("RemoteDataSource waiting times", () => {
  const history = "waitingTime/飛天翼龍/waitingTimeData";
  const documents = {
    [`${history}/2024-11-30`]: { "12:00": 5 },
    [`${history}/2024-12-01`]: { "12:00": 25 },
    [`${history}/2024-12-31`]: { "09:00": 10 },
    [`${history}/2025-01-01`]: { "12:00": 15 },
  };

  it.each([new Date(2024, 11, 1), new Date(2024, 11, 31, 23, 59)])(
    "reads the month of %s from its first day up to the next month's",
    async (date) => {
      const { remote, store } = source({}, documents);
      const result = await remote.getMonthlyWaitingTime("飛天翼龍", date);
      expect(store.queries).toEqual([`${history} 2024-12-01..2025-01-01`]);
      expect(result.kind === "success" && result.data.waitingDates.map((d) => d.date)).toEqual([
        "2024/12/01",
        "2024/12/31",
      ]);
      expect(records.map((r) => r.message)).toContain(
        "firstDate: 2024-12-01 00:00:00.000, lastDate: 2025-01-01 00:00:00.000",
      );
    },
  );

  describe("answered offline from the device cache", () => {
    it.each([
      [
        "month",
        (remote: RemoteDataSource) =>
          remote.getMonthlyWaitingTime("飛天翼龍", new Date(2024, 9, 5)),
      ],
      [
        "week",
        (remote: RemoteDataSource) => remote.getWeeklyWaitingTime("飛天翼龍", new Date(2024, 9, 5)),
      ],
    ])("gives a %s it never read as unavailable, logged but not reported", async (_, read) => {
      const { remote, store, telemetry } = source({}, documents);
      store.answerFromCache(true);
      const e = errorOf(await read(remote));
      expect(e.message).toMatch(
        /^No waiting times of "飛天翼龍" from 2024-\d\d-\d\d to 2024-\d\d-\d\d at hand offline$/,
      );
      expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([
        String(e),
      ]);
      expect(telemetry.crashReports).toEqual([]);
    });

    it("gives the days it read before", async () => {
      const { remote, store } = source({}, documents);
      await remote.getWeeklyWaitingTime("飛天翼龍", new Date(2024, 11, 3));
      store.answerFromCache(true);
      const result = await remote.getMonthlyWaitingTime("飛天翼龍", new Date(2024, 11, 1));
      expect(result.kind === "success" && result.data.waitingDates.map((d) => d.date)).toEqual([
        "2024/12/01",
      ]);
    });
  });

  it("reads the seven park days ending today", async () => {
    const { remote, store } = source();
    const result = await remote.getWeeklyWaitingTime("Coaster", new UTCDate(2024, 4, 10, 15));
    expect(store.queries).toEqual(["waitingTime/Coaster/waitingTimeData 2024-05-04..2024-05-11"]);
    expect(result.kind === "success" && result.data.waitingDates).toEqual([]);
    expect(records).toEqual([]);
  });

  it.each([[""], ["a/b"], ["."], [".."]])(
    "refuses the name %j without reaching any document",
    async (name) => {
      const { remote, store } = source({}, documents);
      expect(errorOf(await remote.getWeeklyWaitingTime(name, new Date())).message).toMatch(
        /cannot name an attraction's history/,
      );
      expect(store.queries).toEqual([]);
    },
  );

  it.each([
    ["the query fails", undefined, new Error("unavailable")],
    [
      "a document cannot be converted",
      { [`${history}/2024-12-02`]: { "12:00": "long" } },
      undefined,
    ],
  ])("gives the failure when %s, logged but not reported", async (_, docs, failure) => {
    const { remote, store, telemetry } = source({}, docs ?? {});
    store.failWith(failure);
    const result = await remote.getMonthlyWaitingTime("飛天翼龍", new Date(2024, 11, 5));
    expect(result.kind).toBe("error");
    expect(records.some((r) => r.level === Level.SEVERE)).toBe(true);
    expect(telemetry.crashReports).toEqual([]);
  });
});

describe("RemoteDataSource.getVersionControl", () => {
  it("gives every entry by name", async () => {
    const { remote } = source(
      {},
      { "metadata/versionControl": { versions: { data: { version: "1.0.0", build: 5 } } } },
    );
    const result = await remote.getVersionControl();
    expect(result.kind === "success" && result.data.get("data")?.toString()).toBe(
      "VersionData(type: data, version: 1.0.0, build: 5)",
    );
  });

  it.each([
    ["the document is absent", {}],
    ["it has no versions", { "metadata/versionControl": { other: 1 } }],
    [
      "an entry has no build",
      { "metadata/versionControl": { versions: { data: { version: "1.0.0" } } } },
    ],
  ])("fails when %s, reported without a stack", async (_, documents) => {
    const { remote, telemetry } = source({}, documents);
    const e = errorOf(await remote.getVersionControl());
    expect(e.message).toMatch(/^Failed to fetch version control /);
    expect(records.at(-1)?.message).toContain(`${e.message} \n`);
    expect(records.at(-1)?.message).toContain("\nnull\n");
    expect(telemetry.crashReports).toHaveLength(1);
  });
});

describe("RemoteDataSource.getWaitingProfile", () => {
  const stored = {
    mon: { days: 8, slots: { "10:00": { median: 20, low: 15, high: 30, days: 8 } } },
  };

  it("reads the one profile document of the history", async () => {
    const { remote } = source({}, { "waitingProfile/摩天輪": stored });
    const result = await remote.getWaitingProfile("摩天輪");
    expect(result.kind === "success" && result.data.weekdays[1]).toEqual({
      days: 8,
      slots: new Map([[600, { median: 20, low: 15, high: 30, days: 8 }]]),
    });
  });

  it("gives an empty profile, which forecasts nothing, for a history without one", async () => {
    const result = await source().remote.getWaitingProfile("摩天輪");
    expect(result.kind === "success" && result.data.weekdays.map((w) => w.days)).toEqual(
      Array(7).fill(0),
    );
  });

  it.each([
    ["a name that would name another place", "a/b", {}, /cannot name a waiting profile/],
    [
      "a document of another shape",
      "摩天輪",
      { "waitingProfile/摩天輪": { mon: 5 } },
      /"mon" is 5/,
    ],
  ])("fails on %s", async (_, name, documents, message) => {
    const { remote, store } = source({}, documents);
    const getDocument = vi.spyOn(store, "getDocument");
    expect(errorOf(await remote.getWaitingProfile(name)).message).toMatch(message);
    if (name.includes("/")) expect(getDocument).not.toHaveBeenCalled();
  });
});

describe("RemoteDataSource.watchRealtimeWaitingTime", () => {
  it("gives the live list now and after every change, until stopped", async () => {
    const { remote, store } = source({}, { "realtimeWaitingTime/realtime": { 飛天翼龍: 30 } });
    const seen: string[][] = [];
    const stop = remote.watchRealtimeWaitingTime({
      next: (list: readonly RealtimeWaitingTime[]) =>
        seen.push(list.map((r) => `${r.name}=${r.time}`)),
      error: () => undefined,
    });
    await Promise.resolve();
    store.set("realtimeWaitingTime/realtime", { 飛天翼龍: 35, 星光巡遊: "closed" });
    stop();
    store.set("realtimeWaitingTime/realtime", {});
    expect(seen).toEqual([["飛天翼龍=30"], ["飛天翼龍=35", "星光巡遊=closed"]]);
  });

  it("leaves out a field that holds no waiting time, with a warning, and keeps the others", async () => {
    const { remote } = source(
      {},
      { "realtimeWaitingTime/realtime": { 飛天翼龍: 30, 星光巡遊: null, 摩天輪: "5" } },
    );
    const seen: string[][] = [];
    const error = vi.fn();
    remote.watchRealtimeWaitingTime({
      next: (list) => seen.push(list.map((r) => `${r.name}=${r.time}`)),
      error,
    });
    await Promise.resolve();
    expect(seen).toEqual([["飛天翼龍=30", "摩天輪=5"]]);
    expect(error).not.toHaveBeenCalled();
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.WARNING, 'live waiting times: field "星光巡遊" holds null, not a waiting time'],
    ]);
  });

  it.each([
    ["a number", 1_700_000_000_000, 1_700_000_000_000],
    ["no such field", undefined, undefined],
    ["a text", "1700000000000", undefined],
    ["zero", 0, undefined],
  ] satisfies [string, unknown, number | undefined][])(
    "tells when the document was written from its _updatedAt: %s",
    async (_case, stamp, updatedAt) => {
      const document = stamp === undefined ? { 飛天翼龍: 30 } : { 飛天翼龍: 30, _updatedAt: stamp };
      const { remote } = source({}, { "realtimeWaitingTime/realtime": document });
      const seen: unknown[] = [];
      remote.watchLiveSnapshots({
        next: ({ entries, updatedAt }) => seen.push([entries.map((r) => r.name), updatedAt]),
        error: () => undefined,
      });
      await Promise.resolve();
      expect(seen).toEqual([[["飛天翼龍"], updatedAt]]);
    },
  );
});
