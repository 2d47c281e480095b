import { deleteApp as deleteClientApp } from "firebase/app";
import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { afterAll, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { MAX_DATA_BYTES, RemoteDataSource } from "../../src/data/RemoteDataSource";
import { WaitingDate } from "../../src/model/WaitingDate";
import { createFirebaseConnection } from "../../src/platform/firebase/firebaseConnection";
import { createFirebaseDocumentStore } from "../../src/platform/firebase/firebaseDocumentStore";
import { run, type Io } from "./cli";
import type { ParkBackend } from "./commands";
import { emulatorFirebaseOptions } from "../../src/platform/firebase/testing/emulators";

const { firestore: emulator } = inject("firebaseEmulators");
// A project of its own: other test files clear and load theirs at the same time.
const projectId = "demo-orvane-admin";
process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${emulator.port}`;

const admin = initializeApp({ projectId }, "park-admin-test");
const db = getFirestore(admin);

/** The bucket: the Storage emulator cannot run here. */
let bucket: Uint8Array | undefined;
const backend: ParkBackend = {
  firestore: db,
  dataFile: {
    upload: (bytes) => {
      bucket = bytes;
      return Promise.resolve();
    },
    download: () => (bucket ? Promise.resolve(bucket) : Promise.reject(new Error("no object"))),
  },
  target: "the emulators",
};

/** The app's own reader of the backend, over the same emulator and bucket. */
const appConnection = createFirebaseConnection(emulatorFirebaseOptions(projectId), {
  firestore: emulator,
});
const app = new RemoteDataSource(
  { getBytes: () => (bucket ? Promise.resolve(bucket) : Promise.reject(new Error("no object"))) },
  createFirebaseDocumentStore(appConnection),
  { recordError: vi.fn(), recordToolkitError: vi.fn(), setUserIdentifier: vi.fn() },
);

function tool(files: Readonly<Record<string, string>> = {}) {
  const info: string[] = [];
  const warn: string[] = [];
  const io: Io = {
    out: { info: (line) => info.push(line), warn: (line) => warn.push(line) },
    readFile: async (path) =>
      path in files
        ? new TextEncoder().encode(files[path])
        : new Uint8Array(await import("node:fs/promises").then((fs) => fs.readFile(path))),
    connect: () => ({ ...backend, close: () => Promise.resolve() }),
    now: () => Date.UTC(2026, 11, 30, 3),
  };
  return { io, info, warn };
}

const versionDocument = db.doc("metadata/versionControl");
const dataFile = JSON.stringify({ attractions: [{ id: "a1", heading: { tw: "摩天輪" } }] });

beforeEach(async () => {
  await db.recursiveDelete(db.collection("metadata"));
  await db.recursiveDelete(db.collection("waitingTime"));
  await db.recursiveDelete(db.collection("realtimeWaitingTime"));
  bucket = undefined;
});

afterAll(async () => {
  await deleteApp(admin);
  await deleteClientApp(await appConnection.app());
});

describe("publish-data", () => {
  it("uploads the file and raises the data build, keeping the other entries", async () => {
    await versionDocument.set({
      versions: {
        data: { version: "1.0.0", build: 7 },
        minimum: { version: "1.0.0", build: 1 },
      },
    });
    const { io, info } = tool({ "data.json": dataFile });

    await expect(run(["publish-data", "data.json"], io)).resolves.toBe(0);

    expect(info.at(-1)).toBe("Data build is now 8");
    expect((await versionDocument.get()).data()).toEqual({
      versions: { data: { version: "1.0.0", build: 8 }, minimum: { version: "1.0.0", build: 1 } },
    });
    const published = await app.getAllData();
    expect(published.kind === "success" && published.data.attractions[0]?.id).toBe("a1");
  });

  it("starts the data entry on a project that has none, and raises it on each publish", async () => {
    const { io } = tool({ "data.json": dataFile });

    for (let i = 0; i < 3; i++)
      await expect(run(["publish-data", "data.json"], io)).resolves.toBe(0);

    const versions = await app.getVersionControl();
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(3);
  });

  it("refuses a damaged data entry and says the file is out but its build was not raised", async () => {
    await versionDocument.set({ versions: { data: { version: "1.0.0", build: "7" } } });
    const { io, warn } = tool({ "data.json": dataFile });

    await expect(run(["publish-data", "data.json"], io)).resolves.toBe(1);

    expect(warn).toEqual([
      expect.stringMatching(
        /data_2\.json was uploaded, but the data build was not raised.*"data" entry/,
      ),
    ]);
  });

  it("refuses a file over 10 MiB before it uploads anything", async () => {
    const { io } = tool({ "big.json": `{"x":"${" ".repeat(MAX_DATA_BYTES)}"}` });

    await expect(run(["publish-data", "big.json"], io)).resolves.toBe(1);

    expect(bucket).toBeUndefined();
    expect((await versionDocument.get()).exists).toBe(false);
  });
});

describe("set-version", () => {
  it("sets one entry and leaves the others, as the app reads them", async () => {
    await versionDocument.set({ versions: { data: { version: "1.0.0", build: 4 } } });

    await expect(run(["set-version", "minimum", "1.3.9", "39"], tool().io)).resolves.toBe(0);
    await expect(run(["set-version", "target", "1.4.0", "41"], tool().io)).resolves.toBe(0);
    await expect(
      run(["set-version", "target", "1.4.1", "42", "--dry-run"], tool().io),
    ).resolves.toBe(0);

    const versions = await app.getVersionControl();
    expect(versions.kind === "success" && [...versions.data.values()].map(String).sort()).toEqual([
      "VersionData(type: data, version: 1.0.0, build: 4)",
      "VersionData(type: minimum, version: 1.3.9, build: 39)",
      "VersionData(type: target, version: 1.4.0, build: 41)",
    ]);
  });
});

describe("set-live", () => {
  it("replaces the live document, warning about names of no attraction", async () => {
    await db.doc("realtimeWaitingTime/realtime").set({ 舊的: 5 });
    bucket = new TextEncoder().encode(dataFile);
    const { io, warn } = tool({ "live.json": '{"摩天輪": 30, "Nowhere": 10}' });

    await expect(run(["set-live", "live.json"], io)).resolves.toBe(0);

    expect(warn).toEqual([expect.stringContaining('contains "Nowhere"')]);
    expect((await db.doc("realtimeWaitingTime/realtime").get()).data()).toEqual({
      摩天輪: 30,
      Nowhere: 10,
    });
  });
});

describe("import-history", () => {
  it("adds the samples to the day documents, which the app reads on its grid", async () => {
    const day = db.doc("waitingTime/摩天輪/waitingTimeData/2024-05-10");
    await day.set({ "09:00": 15 });
    const csv = "name,date,time,minutes\n摩天輪,2024-05-10,12:00,25\n摩天輪,2024-05-09,07:30,5\n";
    const { io, info } = tool({ "h.csv": csv });

    await expect(run(["import-history", "h.csv"], io)).resolves.toBe(0);

    expect(info.at(-1)).toBe("Wrote 2 day documents to the emulators");
    const week = await app.getWeeklyWaitingTime("摩天輪", new Date(2024, 4, 10, 15));
    const times = (date: WaitingDate) =>
      date.waitingMoments.filter((m) => m.time >= 0).map((m) => `${m.moment}=${m.time}`);
    expect(
      week.kind === "success" && week.data.waitingDates.map((d) => [d.date, times(d)]),
    ).toEqual([
      ["2024/05/09", ["07:30=5"]],
      ["2024/05/10", ["09:00=15", "12:00=25"]],
    ]);
  });

  it("tells progress on a long import", async () => {
    const rows = Array.from({ length: 1200 }, (_, i) => {
      const day = new Date(Date.UTC(2023, 0, 1 + i)).toISOString().slice(0, 10);
      return `摩天輪,${day},12:00,${i % 90}`;
    });
    const { io, warn } = tool({ "long.csv": rows.join("\n") });

    await expect(run(["import-history", "long.csv"], io)).resolves.toBe(0);

    expect(warn).toEqual([
      "... 500 of 1200 day documents written",
      "... 1000 of 1200 day documents written",
    ]);
  });
});

describe("record-now", () => {
  const openDay = JSON.stringify({
    businessHours: [{ date: "2026-12-30", time: "8:30～21:30" }],
    attractions: [{ id: "a1", heading: { tw: "摩天輪" } }],
  });
  const weekOf = async (name: string) => {
    const week = await app.getWeeklyWaitingTime(name, new Date(2026, 11, 30, 15));
    return week.kind === "success"
      ? week.data.waitingDates.map((d) => [
          d.date,
          d.waitingMoments.filter((m) => m.time >= 0).map((m) => `${m.moment}=${m.time}`),
        ])
      : week;
  };

  it.each([
    ["the published park data at the tool's clock", [], "12:00"],
    ["--data at --at", ["--data", "day.json", "--at", "2026-12-30T15:40:00+09:00"], "15:30"],
  ])(
    "records the live times of set-live into today's column, with %s",
    async (_, options, slot) => {
      bucket = new TextEncoder().encode(openDay);
      const { io, info } = tool({ "live.json": '{"摩天輪": 30}', "day.json": openDay });
      await expect(run(["set-live", "live.json"], io)).resolves.toBe(0);

      await expect(run(["record-now", ...options], io)).resolves.toBe(0);

      expect(info.at(-1)).toBe("Recorded in the emulators");
      expect(await weekOf("摩天輪")).toEqual([["2026/12/30", [`${slot}=30`]]]);
    },
  );

  it("writes nothing on a dry run", async () => {
    await db.doc("realtimeWaitingTime/realtime").set({ 摩天輪: 30 });
    const { io, info } = tool({ "day.json": openDay });

    await expect(run(["record-now", "--data", "day.json", "--dry-run"], io)).resolves.toBe(0);

    expect(info).toEqual([
      "2026-12-30 12:00: would record 1 waiting times",
      "Dry run: nothing was changed.",
    ]);
    expect(await weekOf("摩天輪")).toEqual([]);
  });

  it("fails when the feed stopped, and records nothing", async () => {
    await db
      .doc("realtimeWaitingTime/realtime")
      .set({ 摩天輪: 30, _updatedAt: Date.UTC(2026, 11, 30, 2, 30) });
    const { io, warn } = tool({ "day.json": openDay });

    await expect(run(["record-now", "--data", "day.json"], io)).resolves.toBe(1);

    expect(warn.join("\n")).toMatch(/feed stopped[\s\S]*nothing was recorded in the emulators/);
    expect(await weekOf("摩天輪")).toEqual([]);
  });
});

describe("seed-demo", () => {
  it("puts the demo park where the app reads it", { timeout: 120_000 }, async () => {
    const { io } = tool();

    await expect(run(["seed-demo"], io)).resolves.toBe(0);

    const [data, versions] = await Promise.all([app.getAllData(), app.getVersionControl()]);
    expect(data.kind === "success" && data.data.attractions.length).toBe(42);
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(1);
    const name = data.kind === "success" ? (data.data.attractions[0]?.heading.tw ?? "") : "";
    const week = await app.getWeeklyWaitingTime(name, new Date(2026, 11, 30, 12));
    expect(week.kind === "success" && week.data.waitingDates.length).toBe(7);
    const live = (await db.doc("realtimeWaitingTime/realtime").get()).data() ?? {};
    expect(Object.keys(live).length).toBeGreaterThan(30);
  });
});
