import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Data2 } from "../model/Data2";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { LocalDataSource } from "./LocalDataSource";
import { HiveHelper } from "./storage/HiveHelper";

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
  const hive = new HiveHelper();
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

  it("reads a damaged record as absent, so the backend is asked instead", async () => {
    const hive = new HiveHelper();
    await hive.initialize(75);
    // A LocalizedContent (type id 22) that lost four of its five fields.
    const db = indexedDB.open("box_all_data_02");
    await new Promise((resolve) => (db.onsuccess = resolve));
    const tx = db.result.transaction("entries", "readwrite");
    tx.objectStore("entries").put(
      { structure: Uint8Array.from([8, 22, 1, 0, 5, 0]), texts: "" },
      "allData",
    );
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.result.close();

    const reopened = new HiveHelper();
    await reopened.initialize(75);
    expect(reopened.store.box("box_all_data_02").containsKey("allData")).toBe(true);
    const result = await new LocalDataSource(reopened.store).getAllData();
    expect(result.kind).toBe("error");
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
