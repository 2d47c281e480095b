import "fake-indexeddb/auto";
import { IDBFactory, IDBObjectStore as FakeObjectStore } from "fake-indexeddb";
import { openDB } from "idb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Level, Logger, type LogRecord } from "../../telemetry/logger";
import { recordingCrashReporter } from "../../testing/fakeBackend";
import { BoxStore } from "./BoxStore";
import { CodecRegistry } from "./valueEncoding";

const logger = Logger.get("BoxStoreTest");
const { crashReporter, log: crashLog } = recordingCrashReporter();

function newStore(): BoxStore {
  return new BoxStore(new CodecRegistry(), logger, crashReporter);
}

function severeRecords(): LogRecord[] {
  const records: LogRecord[] = [];
  logger.level = Level.SEVERE;
  logger.onRecord((r) => records.push(r));
  return records;
}

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
  crashLog.crashReports.length = 0;
});

describe("BoxStore", () => {
  it("keeps keys with any characters intact across a restart", async () => {
    const keys = ["a/b", "with spaces ", "🎢 coaster", "飛天翼龍", "", "../x"];
    const box = await newStore().openBox("Box_Waiting_Time");
    for (const [i, key] of keys.entries()) await box.put(key, i);

    const reopened = await newStore().openBox("box_waiting_time");
    expect([...reopened.keys].sort()).toEqual([...keys].sort());
    keys.forEach((key, i) => {
      expect(reopened.get(key)).toBe(i);
    });
  });

  it("shows a write to reads as soon as it starts", async () => {
    const box = await newStore().openBox("box_prefs");
    const writing = box.put("flag", true);
    expect(box.get("flag")).toBe(true);
    await writing;
  });

  it("gives the open box again and finds it by any spelling of its name", async () => {
    const store = newStore();
    const box = await store.openBox("box_prefs");
    expect(await store.openBox("BOX_PREFS")).toBe(box);
    expect(store.box("Box_Prefs")).toBe(box);
    expect(() => store.box("box_other")).toThrow(/not open/);
  });

  it("deletes an open box's database and closes it, and a missing box without error", async () => {
    const store = newStore();
    const box = await store.openBox("box_all_data_02");
    await box.put("allData", "x");
    await store.deleteBoxFromDisk("box_all_data_02");
    await store.deleteBoxFromDisk("box_all_data");
    expect(store.isBoxOpen("box_all_data_02")).toBe(false);
    expect((await store.openBox("box_all_data_02")).get("allData")).toBeUndefined();
  });

  it("gives a record back as written or first read, and a list or map afresh each time", async () => {
    class Point {
      constructor(readonly x: number) {}
    }
    const read = vi.fn(([x]: readonly unknown[]) => new Point(x as number));
    const storeWithPoints = () => {
      const codecs = new CodecRegistry();
      codecs.register({ typeId: 1, type: Point, write: (p) => [p.x], read });
      return new BoxStore(codecs, logger, crashReporter);
    };
    const written = new Point(3);
    const box = await storeWithPoints().openBox("box_all_data_02");
    await box.put("point", written);
    await box.put("map", new Map([["k", 1]]));
    expect(box.get("point")).toBe(written);

    const reopened = await storeWithPoints().openBox("box_all_data_02");
    const first = reopened.get("point");
    expect(first).toEqual(written);
    expect(reopened.get("point")).toBe(first);
    expect(read).toHaveBeenCalledOnce();
    expect(reopened.get("map")).toEqual(new Map([["k", 1]]));
    expect(reopened.get("map")).not.toBe(reopened.get("map"));
    await reopened.delete("point");
    expect(reopened.get("point")).toBeUndefined();
  });

  it("reads a damaged value as absent and logs it", async () => {
    const records = severeRecords();
    const db = await openDB("box_prefs", 1, {
      upgrade: (d) => d.createObjectStore("entries"),
    });
    await db.put("entries", { structure: Uint8Array.from([8, 99, 0]), texts: "" }, "broken");
    await db.put("entries", "not an entry", "foreign");
    db.close();

    const box = await newStore().openBox("box_prefs");
    expect(box.get("broken")).toBeUndefined();
    expect(box.get("foreign")).toBeUndefined();
    expect(records.map((r) => r.message)).toEqual([
      'Cannot read "broken" of box_prefs: unknown type id 99',
      'Cannot read "foreign" of box_prefs: the value ends too early',
    ]);
  });

  it("creates a box whose database lost its store again, logging and reporting it once", async () => {
    const records = severeRecords();
    (await openDB("box_all_data_02", 1)).close();

    const box = await newStore().openBox("box_all_data_02");
    await box.put("allData", "again");
    expect((await newStore().openBox("box_all_data_02")).get("allData")).toBe("again");
    expect(records.map((r) => r.message)).toEqual([
      expect.stringMatching(
        /^Cannot read the database of box_all_data_02: it is deleted and created again empty/,
      ),
    ]);
    await vi.waitFor(() => {
      expect(crashLog.crashReports).toHaveLength(1);
    });
    expect(crashLog.crashReports[0]).toMatchObject({ fatal: false });
  });

  it("keeps boxes in memory and logs it when the browser refuses IndexedDB", async () => {
    const records = severeRecords();
    vi.stubGlobal("indexedDB", {
      open: () => {
        throw new DOMException("denied", "SecurityError");
      },
    });
    const box = await newStore().openBox("box_prefs");
    await box.put("flag", true);
    expect(box.get("flag")).toBe(true);
    expect(records).toHaveLength(1);
  });
});

describe("BoxStore when storage gives trouble", () => {
  /** A store that waits only briefly for another tab. */
  const patientStore = () => new BoxStore(new CodecRegistry(), logger, crashReporter, 20);

  it("keeps a write the database refuses in memory, logs each and reports it once", async () => {
    const records = severeRecords();
    const box = await newStore().openBox("box_all_data_02");
    vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await box.put("allData", "first");
    await box.put("allData", "second");
    expect(box.get("allData")).toBe("second");
    expect(records.map((r) => r.message)).toEqual([
      expect.stringContaining("Cannot store box_all_data_02 on the device"),
      expect.stringContaining("Cannot store box_all_data_02 on the device"),
    ]);
    expect(crashLog.crashReports).toEqual([
      expect.objectContaining({
        reason: "Cannot store box_all_data_02 on the device: it is kept in memory for this session",
        fatal: false,
      }),
    ]);
    vi.restoreAllMocks();
    expect((await newStore().openBox("box_all_data_02")).get("allData")).toBeUndefined();
  });

  it("makes a database deleted by another tab again at the next write, with all it held", async () => {
    const box = await newStore().openBox("box_waiting_time");
    await box.put("a", 1);
    // Another tab deletes it: this one lets go at once, so the deletion is not held up.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase("box_waiting_time");
      request.onsuccess = () => {
        resolve();
      };
      request.onerror = () => {
        reject(request.error ?? new Error("not deleted"));
      };
    });
    await box.put("b", 2);

    const reopened = await newStore().openBox("box_waiting_time");
    expect([reopened.get("a"), reopened.get("b")]).toEqual([1, 2]);
  });

  it.each([
    ["holds an old box open while it is deleted", 1, "delete"],
    ["holds a box open at a higher version", 2, "open"],
    ["holds a box open that a third tab upgrades", 1, "upgrade"],
  ] as const)("goes on in memory when another tab %s", async (_case, version, what) => {
    const other = await openDB("box_prefs", version, {
      upgrade: (db) => db.createObjectStore("entries"),
    });
    // That tab never lets go: it ignores every request to close.
    other.addEventListener("versionchange", () => undefined);
    const store = patientStore();
    if (what === "delete") await store.deleteBoxFromDisk("box_prefs");
    // The third tab's upgrade waits for the other to let go, and this tab's open waits behind it.
    if (what === "upgrade") indexedDB.open("box_prefs", 3);
    const box = await store.openBox("box_prefs");
    await box.put("flag", true);
    expect(box.get("flag")).toBe(true);
    other.close();
  });
});
