import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordingCrashReporter } from "../../testing/fakeBackend";
import { HiveHelper } from "./HiveHelper";

const oldBoxes = ["box_all_data", "box_all_data_01", "box_waiting_time"];

/** Opens a fresh helper the way start-up does, as on a new launch of `build`. */
async function launch(build: number): Promise<HiveHelper> {
  const hive = new HiveHelper(recordingCrashReporter().crashReporter);
  await hive.initialize(build);
  return hive;
}

/** Leaves something in each box that a migration may delete. */
async function installWithOldBoxes(): Promise<void> {
  const hive = new HiveHelper(recordingCrashReporter().crashReporter);
  for (const name of oldBoxes) await (await hive.store.openBox(name)).put("k", "old");
}

async function survivingOldBoxes(): Promise<string[]> {
  const hive = new HiveHelper(recordingCrashReporter().crashReporter);
  const kept: string[] = [];
  for (const name of oldBoxes) {
    if ((await hive.store.openBox(name)).get("k") === "old") kept.push(name);
  }
  return kept;
}

function flags(hive: HiveHelper): unknown[] {
  const prefs = hive.store.box("box_prefs");
  return [prefs.get("pref_migration_from_62"), prefs.get("pref_migration_from_71")];
}

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
});

describe("HiveHelper.initialize", () => {
  it.each([
    [[62], oldBoxes, [undefined, undefined]],
    [[63], ["box_waiting_time"], [true, undefined]],
    [[70], ["box_waiting_time"], [true, undefined]],
    [[71], ["box_waiting_time"], [true, undefined]],
    [[72], [], [true, true]],
    [[75], [], [true, true]],
    [[70, 75], [], [true, true]],
    [[62, 70], ["box_waiting_time"], [true, undefined]],
  ] satisfies [number[], string[], unknown[]][])(
    "launches of builds %j keep %j with flags %j",
    async (builds, kept, expectedFlags) => {
      await installWithOldBoxes();
      let hive: HiveHelper | undefined;
      for (const build of builds) hive = await launch(build);
      expect(await survivingOldBoxes()).toEqual(kept);
      expect(flags(hive as HiveHelper)).toEqual(expectedFlags);
    },
  );

  it("runs a migration only once, so data stored after it survives later launches", async () => {
    const first = await launch(75);
    await first.store.box("box_waiting_time").put("Coaster", new Map());
    const later = await launch(76);
    expect(later.store.box("box_waiting_time").containsKey("Coaster")).toBe(true);
  });

  it("opens the data boxes empty on a fresh install", async () => {
    const hive = await launch(75);
    expect(hive.store.box("box_all_data_02").keys).toEqual([]);
    expect(hive.store.box("box_waiting_time").keys).toEqual([]);
  });
});
