import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { openDB } from "idb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Data2 } from "../model/Data2";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { LocalDataSource } from "./LocalDataSource";
import { HiveHelper } from "./storage/HiveHelper";
import type { EncodedValue } from "./storage/valueEncoding";
import { recordingCrashReporter } from "../testing/fakeBackend";
import { captureLogRecords } from "../testing/captureLogRecords";

const text = (s: string) => ({ cn: `${s} cn`, jp: `${s} jp`, kr: `${s} kr`, tw: `${s} tw`, us: s });

/** Park data with every record kind in it. */
const parkData = Data2.fromJson({
  businessHours: [{ date: "2024-05-01", time: "9:00～21:00" }],
  attractionClosure: [{ name: "飛天 tw", info: "2024-05-01 ～ 2024-05-10" }],
  crowdExpectations: [{ date: "2024-05-01", rank: "Ａ", businessHour: "9:00～21:00" }],
  attractions: [
    {
      id: "a1",
      heading: text("Sky Loop"),
      zoneId: "tide-harbor",
      utility: { us: [{ heading: "Height", body: "102 cm" }], jp: [] },
      mapImage: { us: "/map.png" },
    },
  ],
  events: [
    { id: "e1", heading: text("Parade"), introContents: { us: ["One", "Two"], kr: ["하나"] } },
  ],
  restaurants: [{ id: "r1", category: text("Noodles") }],
  shops: [{ id: "s1", zoneName: text("Moss Hollow") }],
});

const may = new Date(2024, 4, 1);
const june = new Date(2024, 5, 1);

function month(date: string, samples: Record<string, number>): WaitingCollection {
  return new WaitingCollection({ waitingDates: [WaitingDate.fromDocument(date, samples)] });
}

async function open(): Promise<LocalDataSource> {
  const hive = new HiveHelper(recordingCrashReporter().crashReporter);
  await hive.initialize(75);
  return new LocalDataSource(hive.store);
}

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
});

describe("LocalDataSource park data", () => {
  it("has none on a fresh install", async () => {
    const result = await (await open()).getAllData();
    expect(result.kind === "error" && String(result.e)).toBe("Error: Cannot get all data");
  });

  it("reads back every record kind equal after a restart", async () => {
    await (await open()).saveAllData(parkData);
    const result = await (await open()).getAllData();
    expect(result.kind === "success" && result.data.equals(parkData)).toBe(true);
  });
});

describe("LocalDataSource monthly waiting times", () => {
  it("keeps each month of an attraction and replaces only the month saved again", async () => {
    const local = await open();
    const name = "飛天翼龍 / Sky Loop 🎢";
    await local.saveMonthlyWaitingTime(name, may, month("2024-05-01", { "12:00": 25 }));
    await local.saveMonthlyWaitingTime(name, june, month("2024-06-01", { "09:00": 5 }));
    const newMay = month("2024-05-02", { "10:00": 40 });
    await local.saveMonthlyWaitingTime(name, new Date(2024, 4, 31), newMay);

    const reopened = await open();
    const [mayResult, juneResult, julyResult] = await Promise.all([
      reopened.getMonthlyWaitingTime(name, may),
      reopened.getMonthlyWaitingTime(name, new Date(2024, 5, 30)),
      reopened.getMonthlyWaitingTime(name, new Date(2024, 6, 1)),
    ]);
    expect(mayResult.kind === "success" && mayResult.data.equals(newMay)).toBe(true);
    expect(juneResult.kind === "success" && juneResult.data.waitingDates[0]?.date).toBe(
      "2024/06/01",
    );
    expect(julyResult.kind === "error" && String(julyResult.e)).toBe("Error: Not found");
  });

  it("remembers across restarts which months may lack days, until each is stored whole", async () => {
    const local = await open();
    await Promise.all([
      local.saveMonthlyWaitingTime("Coaster", may, month("2024-05-01", {}), true),
      local.saveMonthlyWaitingTime("Coaster", june, month("2024-06-01", {}), true),
      local.saveMonthlyWaitingTime("Tram", may, month("2024-05-01", {})),
    ]);
    const reopened = await open();
    const marks = () => [
      reopened.mayLackDays("Coaster", may),
      reopened.mayLackDays("Coaster", june),
      reopened.mayLackDays("Tram", may),
    ];
    expect(marks()).toEqual([true, true, false]);

    await reopened.saveMonthlyWaitingTime("Coaster", may, month("2024-05-31", {}));
    expect(marks()).toEqual([false, true, false]);
    const again = await open();
    expect(again.mayLackDays("Coaster", may)).toBe(false);
    expect(again.mayLackDays("Coaster", june)).toBe(true);
    const stored = await again.getMonthlyWaitingTime("Coaster", may);
    expect(stored.kind === "success" && stored.data.waitingDates[0]?.date).toBe("2024/05/31");
  });

  it("loses no month when two saves for one attraction overlap", async () => {
    const local = await open();
    await Promise.all([
      local.saveMonthlyWaitingTime("Coaster", may, month("2024-05-01", {})),
      local.saveMonthlyWaitingTime("Coaster", june, month("2024-06-01", {})),
    ]);
    const reopened = await open();
    const results = await Promise.all([
      reopened.getMonthlyWaitingTime("Coaster", may),
      reopened.getMonthlyWaitingTime("Coaster", june),
    ]);
    expect(results.map((r) => r.kind)).toEqual(["success", "success"]);
  });
});

/** Writes an entry's bytes straight into a box's database, as damage on the device leaves them. */
async function storeRaw(box: string, key: string, value: EncodedValue): Promise<void> {
  const db = await openDB(box, 1, { upgrade: (d) => d.createObjectStore("entries") });
  await db.put("entries", value, key);
  db.close();
}

const DEEP = 100_000;

describe("LocalDataSource with damaged stored values", () => {
  const records = captureLogRecords();

  it.each([
    // A LocalizedContent (type id 22) that lost four of its five fields.
    ["a record that lost fields", [8, 22, 1, 0, 5, 0]],
    ["lists nested far too deep", [...Array<number[]>(DEEP).fill([6, 1]).flat(), 0]],
    // Waiting collections (type id 14), each the only field of the one around it.
    ["records nested far too deep", [...Array<number[]>(DEEP).fill([8, 14, 1, 0]).flat(), 0]],
    ["maps nested far too deep", [...Array<number[]>(DEEP).fill([7, 1, 5, 0]).flat(), 0]],
  ] satisfies [string, number[]][])(
    "starts with %s in every box, reads them as absent and saves again",
    async (_case, structure) => {
      const damaged = { structure: Uint8Array.from(structure), texts: "" };
      await storeRaw("box_prefs", "pref_migration_from_62", damaged);
      // The history box is kept: its migration has run.
      await storeRaw("box_prefs", "pref_migration_from_71", {
        structure: Uint8Array.of(2),
        texts: "",
      });
      await storeRaw("box_all_data_02", "allData", damaged);
      await storeRaw("box_waiting_time", "Coaster", damaged);

      const local = await open();
      const data = await local.getAllData();
      expect(data.kind === "error" && String(data.e)).toBe("Error: Cannot get all data");
      const stored = await local.getMonthlyWaitingTime("Coaster", may);
      expect(stored.kind === "error" && String(stored.e)).toBe("Error: Not found");
      await local.saveMonthlyWaitingTime("Coaster", may, month("2024-05-01", { "12:00": 25 }));

      const hive = new HiveHelper(recordingCrashReporter().crashReporter);
      await hive.initialize(75);
      expect(hive.store.box("box_prefs").get("pref_migration_from_62")).toBe(true);
      const saved = await new LocalDataSource(hive.store).getMonthlyWaitingTime("Coaster", may);
      expect(saved.kind).toBe("success");
      const unreadable = records.filter((r) => r.message.startsWith("Cannot read"));
      expect(new Set(unreadable.map((r) => r.message.split(":")[0]))).toEqual(
        new Set([
          'Cannot read "pref_migration_from_62" of box_prefs',
          'Cannot read "allData" of box_all_data_02',
          'Cannot read "Coaster" of box_waiting_time',
        ]),
      );
    },
  );
});
