import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Data2 } from "../model/Data2";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { Level, Logger } from "../telemetry/logger";
import { DefaultDataRepository, dataRefreshNeeded } from "./DefaultDataRepository";
import { LocalDataSource } from "./LocalDataSource";
import { PreferenceHelper } from "./PreferenceHelper";
import { RemoteDataSource } from "./RemoteDataSource";
import { HiveHelper } from "./storage/HiveHelper";
import { memoryPreferenceStore } from "../testing/memoryPreferences";
import {
  fakeDocumentStore,
  fakeObjectStorage,
  recordingCrashReporter,
} from "../testing/fakeBackend";

const backendFile = '{"attractions": [{"id": "from-backend"}]}';
const storedData = Data2.fromJson({ attractions: [{ id: "from-device" }] });

/** 2025-05-20 12:00 at the park (03:00 UTC). */
const parkMay2025 = Date.UTC(2025, 4, 20, 3);

let messages: string[] = [];

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
  messages = [];
  Logger.root.level = Level.FINE;
  return Logger.get("DefaultDataRepository").onRecord((r) => messages.push(r.message));
});

afterEach(() => {
  Logger.root.level = Level.OFF;
});

async function setUp(options: { file?: string; stored?: Data2; now?: number } = {}) {
  const hive = new HiveHelper(recordingCrashReporter().crashReporter);
  await hive.initialize(100);
  const local = new LocalDataSource(hive.store);
  if (options.stored) await local.saveAllData(options.stored);
  const documents = fakeDocumentStore();
  const storage = fakeObjectStorage(
    options.file === undefined ? {} : { "data_2.json": options.file },
  );
  const remote = new RemoteDataSource(storage, documents, recordingCrashReporter().crashReporter);
  const now = options.now ?? parkMay2025;
  return {
    repository: new DefaultDataRepository(local, remote, () => now),
    local,
    documents,
    storage,
  };
}

function idOf(
  result: Awaited<ReturnType<DefaultDataRepository["getAllData"]>>,
): string | undefined {
  return result.kind === "success" ? result.data.attractions[0]?.id : undefined;
}

describe("DefaultDataRepository.getAllData", () => {
  it("serves the device copy first, then the memory copy", async () => {
    const { repository, storage } = await setUp({ stored: storedData, file: backendFile });
    expect(idOf(await repository.getAllData(false))).toBe("from-device");
    expect(idOf(await repository.getAllData(false))).toBe("from-device");
    expect(messages).toEqual(["use cache from local storage", "use cache from memory"]);
    expect(storage.requests).toEqual([]);
  });

  it("fetches and stores the park data when the device has none", async () => {
    const { repository, local } = await setUp({ file: backendFile });
    expect(idOf(await repository.getAllData(false))).toBe("from-backend");
    const stored = await local.getAllData();
    expect(stored.kind === "success" && stored.data.attractions[0]?.id).toBe("from-backend");
    expect(messages).toEqual(["use cache from local storage"]);
  });

  it("gives the backend's error when neither the device nor the backend has the data", async () => {
    const { repository } = await setUp();
    const result = await repository.getAllData(false);
    expect(result.kind === "error" && String(result.e)).toMatch(
      /^Error: Failed to fetch all data /,
    );
  });

  it("always fetches when forced, storing the result and leaving the memory copy as it was", async () => {
    const { repository, local } = await setUp({ stored: storedData, file: backendFile });
    await repository.getAllData(false);
    messages.length = 0;
    expect(idOf(await repository.getAllData(true))).toBe("from-backend");
    expect(messages).toEqual([]);
    const stored = await local.getAllData();
    expect(stored.kind === "success" && stored.data.attractions[0]?.id).toBe("from-backend");
    expect(idOf(await repository.getAllData(false))).toBe("from-device");
  });

  it("does not fall back to the device copy when a forced fetch fails", async () => {
    const { repository } = await setUp({ stored: storedData });
    expect((await repository.getAllData(true)).kind).toBe("error");
    expect(idOf(await repository.getAllData(false))).toBe("from-device");
  });
});

describe("DefaultDataRepository.allDataAtHand", () => {
  it("gives the device copy at once as the first normal load would, then the memory copy", async () => {
    const { repository, storage } = await setUp({ stored: storedData, file: backendFile });
    const atHand = repository.allDataAtHand();
    expect(atHand && idOf(atHand)).toBe("from-device");
    expect(idOf(await repository.getAllData(false))).toBe("from-device");
    expect(messages).toEqual(["use cache from local storage", "use cache from memory"]);
    expect(storage.requests).toEqual([]);
  });

  it("gives nothing and logs nothing when only the backend has the data", async () => {
    const { repository, storage } = await setUp({ file: backendFile });
    expect(repository.allDataAtHand()).toBeUndefined();
    expect(messages).toEqual([]);
    expect(storage.requests).toEqual([]);
  });

  it("gives a download stored by a forced fetch, without changing the memory copy first", async () => {
    const { repository } = await setUp({ file: backendFile });
    await repository.getAllData(true);
    expect(messages).toEqual([]);
    const atHand = repository.allDataAtHand();
    expect(atHand && idOf(atHand)).toBe("from-backend");
    expect(messages).toEqual(["use cache from local storage"]);
  });
});

describe("DefaultDataRepository.getMonthlyWaitingTime", () => {
  const name = "飛天翼龍";
  const month = (day: string) =>
    new WaitingCollection({ waitingDates: [WaitingDate.fromDocument(day, {})] });

  it.each([
    ["the park's current month", new Date(2025, 4, 3), "backend"],
    ["the same month number a year earlier", new Date(2024, 4, 3), "backend"],
    ["another month", new Date(2025, 3, 3), "device"],
  ] satisfies [string, Date, string][])("serves %s from the %s", async (_, date, from) => {
    const { repository, local, documents } = await setUp();
    await local.saveMonthlyWaitingTime(name, date, month("2000-01-01"));
    documents.set(`waitingTime/${name}/waitingTimeData/2000-01-02`, {});
    const result = await repository.getMonthlyWaitingTime(name, date);
    const served = result.kind === "success" ? result.data.waitingDates[0]?.date : undefined;
    expect(served).toBe(from === "device" ? "2000/01/01" : undefined);
    expect(documents.queries.length).toBe(from === "backend" ? 1 : 0);
  });

  it("follows the park's clock, nine hours ahead of UTC, for the current month", async () => {
    // 2025-05-31 16:00 UTC is already 1 June at the park.
    const { repository, documents } = await setUp({ now: Date.UTC(2025, 4, 31, 16) });
    await repository.getMonthlyWaitingTime(name, new Date(2025, 5, 1));
    expect(documents.queries).toHaveLength(1);
  });

  describe("a month that may have been stored short", () => {
    const april = new Date(2025, 3, 1);
    const day = (id: string) => `waitingTime/${name}/waitingTimeData/${id}`;
    const dates = (result: Awaited<ReturnType<DefaultDataRepository["getMonthlyWaitingTime"]>>) =>
      result.kind === "success" ? result.data.waitingDates.map((d) => d.date) : result.kind;

    /** The repository at a moment of the park, over the device's boxes as they are now. */
    async function at(now: number, documents: ReturnType<typeof fakeDocumentStore>) {
      const hive = new HiveHelper(recordingCrashReporter().crashReporter);
      await hive.initialize(100);
      const local = new LocalDataSource(hive.store);
      const remote = new RemoteDataSource(
        fakeObjectStorage(),
        documents,
        recordingCrashReporter().crashReporter,
      );
      return { repository: new DefaultDataRepository(local, remote, () => now), local };
    }

    async function storedAt(now: number, documents: ReturnType<typeof fakeDocumentStore>) {
      const { repository, local } = await at(now, documents);
      await repository.getMonthlyWaitingTime(name, april);
      await vi.waitFor(async () => {
        expect((await local.getMonthlyWaitingTime(name, april)).kind).toBe("success");
      });
    }

    it.each([
      ["while it was the park's month", 1, Date.UTC(2025, 3, 10), parkMay2025],
      ["once it had ended", 0, parkMay2025, parkMay2025],
      ["in the same month of the next year", 0, Date.UTC(2026, 3, 10), Date.UTC(2026, 4, 10)],
    ] satisfies [string, number, number, number][])(
      "serves a month stored %s from the device after a restart, once asked for %i more time(s)",
      async (_, asksAgain, storeNow, laterNow) => {
        const documents = fakeDocumentStore({ [day("2025-04-01")]: { "12:00": 20 } });
        await storedAt(storeNow, documents);
        documents.set(day("2025-04-30"), { "12:00": 30 });
        const asked = documents.queries.length;

        const later = await at(laterNow, documents);
        const first = await later.repository.getMonthlyWaitingTime(name, april);
        await Promise.resolve();
        const second = await (
          await at(laterNow, documents)
        ).repository.getMonthlyWaitingTime(name, april);

        expect(documents.queries.length - asked).toBe(asksAgain);
        const whole = ["2025/04/01", "2025/04/30"];
        expect(dates(first)).toEqual(asksAgain ? whole : ["2025/04/01"]);
        expect(dates(second)).toEqual(dates(first));
      },
    );

    it("gives the stored days while the backend cannot be reached, and asks again next time", async () => {
      const documents = fakeDocumentStore({ [day("2025-04-01")]: { "12:00": 20 } });
      await storedAt(Date.UTC(2025, 3, 10), documents);
      documents.set(day("2025-04-30"), { "12:00": 30 });
      const { repository } = await at(parkMay2025, documents);

      documents.failWith(new Error("offline"));
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual(["2025/04/01"]);
      documents.answerFromCache(true);
      documents.failWith(undefined);
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual(["2025/04/01"]);
      documents.answerFromCache(false);
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual([
        "2025/04/01",
        "2025/04/30",
      ]);
    });

    it("keeps a past month that the offline cache gave in part, and asks for it again", async () => {
      const documents = fakeDocumentStore({
        [day("2025-04-01")]: { "12:00": 20 },
        [day("2025-04-30")]: { "12:00": 30 },
      });
      const { repository } = await at(parkMay2025, documents);
      // The week read the last day of April; the rest of the month was never read.
      await repository.getWeeklyWaitingTime(name, new Date(2025, 4, 2));
      documents.answerFromCache(true);
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual(["2025/04/30"]);

      documents.answerFromCache(false);
      const whole = ["2025/04/01", "2025/04/30"];
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual(whole);
      await Promise.resolve();
      expect(dates(await repository.getMonthlyWaitingTime(name, april))).toEqual(whole);
      expect(documents.queries).toHaveLength(3);
    });
  });

  it("neither stores nor gives an empty month that the offline cache answers, and asks again", async () => {
    const { repository, local, documents } = await setUp();
    const april = new Date(2025, 3, 1);
    documents.set(`waitingTime/${name}/waitingTimeData/2025-04-01`, { "12:00": 20 });
    documents.answerFromCache(true);
    expect((await repository.getMonthlyWaitingTime(name, april)).kind).toBe("error");
    expect((await local.getMonthlyWaitingTime(name, april)).kind).toBe("error");

    documents.answerFromCache(false);
    const result = await repository.getMonthlyWaitingTime(name, april);
    expect(result.kind === "success" && result.data.waitingDates[0]?.date).toBe("2025/04/01");
    expect(documents.queries).toHaveLength(2);
  });

  it("gives the backend failure for the current month even when a copy is stored", async () => {
    const { repository, local, documents } = await setUp();
    await local.saveMonthlyWaitingTime(name, new Date(2025, 4, 1), month("2025-05-01"));
    documents.failWith(new Error("offline"));
    expect((await repository.getMonthlyWaitingTime(name, new Date(2025, 4, 1))).kind).toBe("error");
  });
});

describe("dataRefreshNeeded", () => {
  function preferences(dataCode?: number) {
    return new PreferenceHelper(
      memoryPreferenceStore(dataCode === undefined ? {} : { pref_data_code: dataCode }),
    );
  }

  it.each([
    [12, 12, false],
    [12, 13, true],
    [undefined, 0, true],
    [undefined, -1, false],
    [13, -1, false],
  ] satisfies [number | undefined, number, boolean][])(
    "with stored code %s and data build %i refetches: %s, and stores nothing yet",
    (stored, dataBuild, refetch) => {
      const prefs = preferences(stored);
      expect(dataRefreshNeeded(dataBuild, prefs)).toBe(refetch);
      expect(prefs.getDataCode()).toBe(stored ?? -1);
      expect(messages).toEqual([`updateData: ${dataBuild}`, `prefs data code: ${stored ?? -1}`]);
    },
  );
});
