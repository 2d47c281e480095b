/*
 * Runs whole park-admin command lines through run against a Firestore emulator and checks the exit
 * status, the lines told and what is stored, often through the app's own reader. The tests share
 * one database and one in-memory bucket, both emptied before each test, so they have to run one
 * after another. Each call of tool gives fresh output lists, in-memory files and a fixed clock
 * around that shared backend. One block replaces the in-memory bucket with a local site reached
 * through the tool's real connect.
 */
import { deleteApp as deleteClientApp } from "firebase/app";
import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { MAX_DATA_BYTES, RemoteDataSource } from "../../src/data/RemoteDataSource";
import { WaitingDate } from "../../src/model/WaitingDate";
import { createFirebaseConnection } from "../../src/platform/firebase/firebaseConnection";
import { createFirebaseDocumentStore } from "../../src/platform/firebase/firebaseDocumentStore";
import { startParkSiteStandIn, type ParkSiteStandIn } from "../firebase-local/parkSiteStandIn";
import { connect } from "./backend";
import { run, type Io } from "./cli";
import { DATA_FILE, type ParkBackend } from "./commands";
import { emulatorFirebaseOptions } from "../../src/platform/firebase/testing/emulators";

const { firestore: emulator } = inject("firebaseEmulators");
// A project of its own: other test files clear and load theirs at the same time.
const projectId = "demo-orvane-admin";
// Set before getFirestore is called below, because the Admin SDK's Firestore client takes the
// emulator's address from this variable.
process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${emulator.port}`;
// As park-admin sets it for the emulators: no credentials are looked for.
process.env.METADATA_SERVER_DETECTION = "none";

/**
 * A named app, so it does not clash with a default app that other code in the same process may
 * start.
 */
const admin = initializeApp({ projectId }, "park-admin-test");
const db = getFirestore(admin);

/** The bucket: the Storage emulator cannot run here. */
const bucket = new Map<string, Uint8Array>();
/**
 * What the tool sees as its backend: the emulator's Firestore with a map for the bucket. Tests
 * that need a faulty part spread this object and override that part.
 */
const backend: ParkBackend = {
  firestore: db,
  dataFile: {
    // Keeps the very array it is given. A test can therefore compare by identity to see whether
    // anything was uploaded again, even with equal content.
    upload: (name, bytes) => {
      bucket.set(name, bytes);
      return Promise.resolve();
    },
    download: (name) => Promise.resolve(bucket.get(name)),
    // An absent file gives undefined, not an error. The upload time is midnight in the machine's
    // own zone, so its exact age at the tool's clock depends on where the tests run.
    describe: (name) => {
      const bytes = bucket.get(name);
      return Promise.resolve(bytes && { size: bytes.byteLength, updated: new Date(2026, 11, 30) });
    },
  },
  target: "the emulators",
  hosts: { firestore: `${emulator.host}:${emulator.port}`, storage: "the test's bucket" },
};
/**
 * A function, because the map's entry changes during a test and has to be looked up at each use.
 */
const published = () => bucket.get(DATA_FILE);

/** The app's own reader of the backend, over the same emulator and bucket. */
const appConnection = createFirebaseConnection(emulatorFirebaseOptions(projectId), {
  firestore: emulator,
});
/**
 * Reads what the tool wrote with the code the visitors' app uses, so a test fails when the two
 * disagree on a format. A missing file rejects, and the error reporters are mocks that send
 * nothing.
 */
const app = new RemoteDataSource(
  {
    getBytes: () => {
      const bytes = published();
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error("no object"));
    },
  },
  createFirebaseDocumentStore(appConnection),
  { recordError: vi.fn(), recordToolkitError: vi.fn(), setUserIdentifier: vi.fn() },
);

/**
 * Lines are collected per call. A test that checks the exact warnings of one run makes a new tool
 * for it, so that lines of earlier runs do not mix in.
 */
function tool(files: Readonly<Record<string, string>> = {}) {
  const info: string[] = [];
  const warn: string[] = [];
  const written = new Map<string, string>();
  const io: Io = {
    out: { info: (line) => info.push(line), warn: (line) => warn.push(line) },
    // Paths not among the given files are read from the real disk, so a forgotten entry shows up
    // as a "Cannot read" refusal.
    readFile: async (path) =>
      path in files
        ? new TextEncoder().encode(files[path])
        : new Uint8Array(await import("node:fs/promises").then((fs) => fs.readFile(path))),
    // Exports stay in memory, where the test reads them back through written.
    writeFile: (path, text) => {
      written.set(path, text);
      return Promise.resolve();
    },
    // Closing does nothing here, because execute closes its backend after each command while the
    // shared Firestore client has to last until afterAll.
    connect: () => ({ ...backend, close: () => Promise.resolve() }),
    // Month 11 is December: 2026-12-30 03:00 UTC, which is 12:00 at +09:00. The dates and half
    // hours expected below follow from this instant.
    now: () => Date.UTC(2026, 11, 30, 3),
  };
  return { io, info, warn, written };
}

const versionDocument = db.doc("metadata/versionControl");
const attraction = (id: string, us: string, tw: string) => ({
  id,
  zoneId: "lantern-square",
  heading: { us, tw },
});
/**
 * About the smallest file that publish-data accepts: one attraction with an id, a zone and a name
 * in both languages. Taking away the English name gets it refused, as the tests below show.
 */
const dataFile = JSON.stringify({ attractions: [attraction("a1", "Wheel", "摩天輪")] });

// Day documents lie in subcollections, which deleting their parent documents would leave behind,
// hence the recursive deletes. The bucket is emptied too; a file left over would be compared with
// the next published one and kept in history.
beforeEach(async () => {
  await db.recursiveDelete(db.collection("metadata"));
  await db.recursiveDelete(db.collection("waitingTime"));
  await db.recursiveDelete(db.collection("realtimeWaitingTime"));
  await db.recursiveDelete(db.collection("waitingProfile"));
  bucket.clear();
});

// Both Firebase clients hold open connections; the Admin SDK's app and the reader's app are
// deleted separately.
afterAll(async () => {
  await deleteApp(admin);
  await deleteClientApp(await appConnection.app());
});

describe("publish-data", () => {
  it("uploads the file and raises the data build, keeping the other entries", async () => {
    // Build 7 with an empty bucket: the version entry exists but no file does. As nothing is
    // replaced, no rollback hint follows and the new build is the last line told.
    await versionDocument.set({
      versions: {
        data: { version: "1.0.0", build: 7 },
        minimum: { version: "1.0.0", build: 1 },
      },
    });
    const { io, info } = tool({ "data.json": dataFile });

    await expect(run(["publish-data", "data.json"], io)).resolves.toBe(0);

    expect(info.at(-1)).toBe("Data build is now 8");
    // Compares the whole document, so an entry that was lost or added would fail the test as well
    // as a wrong build.
    expect((await versionDocument.get()).data()).toEqual({
      versions: { data: { version: "1.0.0", build: 8 }, minimum: { version: "1.0.0", build: 1 } },
    });
    const published = await app.getAllData();
    expect(published.kind === "success" && published.data.attractions[0]?.id).toBe("a1");
  });

  it("starts the data entry on a project that has none, and raises it on each publish", async () => {
    const { io } = tool({ "data.json": dataFile });

    // One after another on purpose: each publish reads the build the last one left, so three runs
    // from nothing give 1, 2 and 3.
    for (let i = 0; i < 3; i++)
      await expect(run(["publish-data", "data.json"], io)).resolves.toBe(0);

    const versions = await app.getVersionControl();
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(3);
  });

  it("refuses a damaged data entry before it uploads anything", async () => {
    // The build is the text "7", not a number. Raising it could only go wrong after the upload, so
    // the tool has to notice it while reading the build first.
    await versionDocument.set({ versions: { data: { version: "1.0.0", build: "7" } } });
    const { io, warn } = tool({ "data.json": dataFile });

    await expect(run(["publish-data", "data.json"], io)).resolves.toBe(1);

    expect(warn).toEqual([expect.stringMatching(/the "data" entry is not a text version/)]);
    expect(published()).toBeUndefined();
  });

  // Three refusals by different checks. The first file has MAX_DATA_BYTES spaces plus 8 bytes of
  // JSON around them, just over the limit; the second parses but has an empty list; the third
  // lacks the "us" heading.
  it.each([
    ["over 10 MiB", `{"x":"${" ".repeat(MAX_DATA_BYTES)}"}`],
    ["a park without attractions", '{"attractions": []}'],
    [
      "an attraction without an English name",
      JSON.stringify({
        attractions: [{ id: "a1", zoneId: "lantern-square", heading: { tw: "摩天輪" } }],
      }),
    ],
  ])("refuses a file %s before it uploads anything", async (_, file) => {
    // Publishing a good file first gives the test something to lose: the build is 1 and the bucket
    // holds one file, and both must still be so after the refusal.
    await run(["publish-data", "data.json"], tool({ "data.json": dataFile }).io);
    const before = published();
    const { io, warn } = tool({ "bad.json": file });

    await expect(run(["publish-data", "bad.json"], io)).resolves.toBe(1);

    expect(warn).toHaveLength(1);
    // Identity, not equality: uploading the same content again would store another array and fail
    // here.
    expect(published()).toBe(before);
    // No history copy either, so the replaced file is not set aside before the new one has passed
    // its checks.
    expect([...bucket.keys()]).toEqual([DATA_FILE]);
    const versions = await app.getVersionControl();
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(1);
  });

  it("puts the replaced file back when the build cannot be raised, so no upload is left without it", async () => {
    await run(["publish-data", "data.json"], tool({ "data.json": dataFile }).io);
    const renamed = JSON.stringify({ attractions: [attraction("a1", "Big Wheel", "摩天輪")] });
    // Reads answer, the build's transaction does not.
    const firestore = new Proxy(db, {
      // Only runTransaction is replaced; other properties come from the real client. So the tool
      // reads the build and uploads the file as usual and fails at the last step, which is the
      // case that needs undoing.
      get: (target, key) =>
        key === "runTransaction"
          ? () => Promise.reject(new Error("the transaction was aborted"))
          : (Reflect.get(target, key) as unknown),
    });
    const { io, warn } = tool({ "renamed.json": renamed });

    const status = await run(["publish-data", "renamed.json"], {
      ...io,
      // Has to come after the spread of io, or the usual connect with the working Firestore would
      // win.
      connect: () => ({ ...backend, firestore, close: () => Promise.resolve() }),
    });

    expect(status).toBe(1);
    // Comparing the whole list shows that the failure is told once and as a refusal, without the
    // "failed:" of unexpected errors.
    expect(warn).toEqual([
      "park-admin: The data build was not raised: the transaction was aborted. The replaced data_2.json was put back: nothing changed for visitors.",
    ]);
    expect(new TextDecoder().decode(published())).toBe(dataFile);
    const versions = await app.getVersionControl();
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(1);
  });

  // Three publishes in a row: the first file gets build 1, the renamed one build 2, and the
  // rollback build 3. Each replaced file is kept under the build it had, so history ends with
  // data_2-1 and data_2-2.
  it("keeps the replaced file, and rollback-data publishes it again under a higher build", async () => {
    const renamed = JSON.stringify({ attractions: [attraction("a1", "Big Wheel", "摩天輪")] });
    const files = tool({ "data.json": dataFile, "renamed.json": renamed });
    await expect(run(["publish-data", "data.json"], files.io)).resolves.toBe(0);
    await expect(run(["publish-data", "renamed.json"], files.io)).resolves.toBe(0);

    expect(files.info).toContain(
      '  attractions: 1 -> 1; renamed "a1" Wheel / 摩天輪 -> Big Wheel / 摩天輪',
    );
    expect(new TextDecoder().decode(bucket.get("history/data_2-1.json"))).toBe(dataFile);

    const { io, info } = tool();
    await expect(run(["rollback-data", "1"], io)).resolves.toBe(0);

    // Not the last line this time: a file was replaced, so the hint for going back to build 2
    // follows it.
    expect(info).toContain("Data build is now 3");
    expect(new TextDecoder().decode(published())).toBe(dataFile);
    expect(new TextDecoder().decode(bucket.get("history/data_2-2.json"))).toBe(renamed);
    const data = await app.getAllData();
    expect(data.kind === "success" && data.data.attractions[0]?.heading.us).toBe("Wheel");
  });

  it("refuses a file that drops more than a fifth of the attractions, unless allowed", async () => {
    // Ids and names depend on the index alone, so park(7) is park(10) without its last three
    // attractions, and the comparison sees removals but no renames.
    const park = (count: number) =>
      JSON.stringify({
        attractions: Array.from({ length: count }, (_, i) =>
          attraction(`a${i}`, `Ride ${i}`, `設施${i}`),
        ),
      });
    const files = { "ten.json": park(10), "seven.json": park(7) };
    await run(["publish-data", "ten.json"], tool(files).io);

    const refused = tool(files);
    await expect(run(["publish-data", "seven.json"], refused.io)).resolves.toBe(1);
    // Three of ten is more than a fifth, which would be two. The message carries both numbers, so
    // it also shows what was counted.
    expect(refused.warn).toEqual([
      "park-admin: Refused, nothing was changed: it drops 3 of 10 attractions. If that is meant, pass --allow-shrink",
    ]);
    expect(new TextDecoder().decode(published())).toBe(park(10));

    // The same file passes with the option, so the refusal came from the shrink alone.
    await expect(
      run(["publish-data", "seven.json", "--allow-shrink"], tool(files).io),
    ).resolves.toBe(0);
    expect(new TextDecoder().decode(published())).toBe(park(7));
  });
});

describe("publish-data through the Admin SDK, on the local stand-in for the bucket", () => {
  let site: ParkSiteStandIn;
  // Started once for the block. The beforeEach above empties the map and Firestore but not this
  // site, so a second test here should not count on an empty bucket.
  beforeAll(async () => {
    site = await startParkSiteStandIn();
  });
  afterAll(async () => {
    await site.close();
  });

  /** park-admin as the operator runs it, reaching the bucket through the real upload code. */
  async function operator(files: Readonly<Record<string, string>>, ...argv: string[]) {
    // Set for this one run and taken back in finally even when it throws. FIRESTORE_EMULATOR_HOST
    // was assigned directly, not stubbed, so unstubbing leaves it in place.
    vi.stubEnv("FIREBASE_STORAGE_EMULATOR_HOST", `${site.host}:${site.port}`);
    try {
      const { io, warn } = tool(files);
      // The real connect takes the place of the one from tool. The project has to be the one this
      // file clears, or builds from earlier runs would change the expected history names.
      const status = await run([...argv, "--project", projectId], { ...io, connect });
      return { status, warn };
    } finally {
      vi.unstubAllEnvs();
    }
  }
  // Gives undefined for a file the site does not have, which lets a test tell "absent" from
  // "empty".
  const stored = async (name: string) => {
    const bytes = await site.dataFile.download(name);
    return bytes && new TextDecoder().decode(bytes);
  };

  it("refuses a small bad file and leaves the published one, then keeps it when a good one replaces it", async () => {
    const good = { "data.json": dataFile };
    await expect(operator(good, "publish-data", "data.json")).resolves.toMatchObject({ status: 0 });

    const bad = {
      "bad.json": JSON.stringify({ attractions: [{ id: "a1", heading: { tw: "摩天輪" } }] }),
    };
    // This is the second publish by the same operator, so a good file is already out with build 1
    // when the bad one is refused.
    const refused = await operator(bad, "publish-data", "bad.json");

    expect(refused).toEqual({ status: 1, warn: [expect.stringContaining("no English name")] });
    expect(await stored(DATA_FILE)).toBe(dataFile);
    expect(await stored("history/data_2-1.json")).toBeUndefined();

    const renamed = JSON.stringify({ attractions: [attraction("a1", "Big Wheel", "摩天輪")] });
    await expect(operator({ "r.json": renamed }, "publish-data", "r.json")).resolves.toMatchObject({
      status: 0,
    });
    expect(await stored(DATA_FILE)).toBe(renamed);
    // Kept under build 1, the build it was published with; the refused attempt in between raised
    // nothing.
    expect(await stored("history/data_2-1.json")).toBe(dataFile);
  });
});

describe("set-version", () => {
  it("sets one entry and leaves the others, as the app reads them", async () => {
    await versionDocument.set({ versions: { data: { version: "1.0.0", build: 4 } } });

    await expect(run(["set-version", "minimum", "1.3.9", "39"], tool().io)).resolves.toBe(0);
    await expect(run(["set-version", "target", "1.4.0", "41"], tool().io)).resolves.toBe(0);
    // A dry run with a higher version and build. If it wrote anything, the target entry below
    // would read 1.4.1 and 42.
    await expect(
      run(["set-version", "target", "1.4.1", "42", "--dry-run"], tool().io),
    ).resolves.toBe(0);

    const versions = await app.getVersionControl();
    // Sorted as text, because the order in which the entries come back is not what is tested.
    expect(versions.kind === "success" && [...versions.data.values()].map(String).sort()).toEqual([
      "VersionData(type: data, version: 1.0.0, build: 4)",
      "VersionData(type: minimum, version: 1.3.9, build: 39)",
      "VersionData(type: target, version: 1.4.0, build: 41)",
    ]);
  });
});

describe("set-live's write", () => {
  it("replaces the live document, warning about names of no attraction", async () => {
    // A name the new file does not have: it must be gone afterwards, which shows that the document
    // is replaced and not merged.
    await db.doc("realtimeWaitingTime/realtime").set({ 舊的: 5 });
    bucket.set(DATA_FILE, new TextEncoder().encode(dataFile));
    const { io, warn } = tool({ "live.json": '{"摩天輪": 30, "Nowhere": 10}' });

    // The stamp is bracketed by Date.now() around the run, not compared with the tool's fixed
    // clock.
    const before = Date.now();
    await expect(run(["set-live", "live.json"], io)).resolves.toBe(0);

    expect(warn).toEqual([expect.stringContaining('contains "Nowhere"')]);
    const { _updatedAt: updatedAt, ...times } =
      (await db.doc("realtimeWaitingTime/realtime").get()).data() ?? {};
    // The unknown name is written all the same. One of two names is known, so the file does not
    // count as empty.
    expect(times).toEqual({ 摩天輪: 30, Nowhere: 10 });
    // Stamped with the write's instant, in milliseconds since the epoch.
    expect(updatedAt).toBeGreaterThanOrEqual(before);
    expect(updatedAt).toBeLessThanOrEqual(Date.now());
  });
});

describe("set-live", () => {
  // The two ways into the same refusal: no names at all, and names of which none, here one of one,
  // is in the park data.
  it.each([
    ["an empty file", "{}"],
    ["a file of names no heading has", '{"Ferris Wheel": 5}'],
  ])("refuses %s, keeping every live time, unless allowed", async (_, file) => {
    const live = db.doc("realtimeWaitingTime/realtime");
    await live.set({ 摩天輪: 5 });
    bucket.set(DATA_FILE, new TextEncoder().encode(dataFile));

    await expect(run(["set-live", "live.json"], tool({ "live.json": file }).io)).resolves.toBe(1);
    // Without an _updatedAt key, so not even the stamp was written by the refused run.
    expect((await live.get()).data()).toEqual({ 摩天輪: 5 });

    await expect(
      run(["set-live", "live.json", "--allow-empty"], tool({ "live.json": file }).io),
    ).resolves.toBe(0);
    const { _updatedAt: updatedAt, ...times } = (await live.get()).data() ?? {};
    // For "{}" this leaves no times at all: the old one is cleared and only the stamp remains.
    expect(times).toEqual(JSON.parse(file));
    expect(typeof updatedAt).toBe("number");
  });
});

describe("status", () => {
  it("tells the entries, the file, the live document's age, each newest day and the unmatched names", async () => {
    await versionDocument.set({ versions: { data: { version: "1.0.0", build: 4 } } });
    bucket.set(
      DATA_FILE,
      new TextEncoder().encode(
        JSON.stringify({
          attractions: [
            attraction("a1", "Wheel", "摩天輪"),
            attraction("a2", "Coaster", "雲霄飛車"),
          ],
        }),
      ),
    );
    // Stamped 02:55 UTC, five minutes before the tool's clock. The stamp is no waiting time, so
    // the status line counts two.
    await db.doc("realtimeWaitingTime/realtime").set({
      摩天輪: 5,
      Nowhere: 10,
      _updatedAt: Date.UTC(2026, 11, 30, 2, 55),
    });
    // Two days for one attraction, of which the later has to be told. The second attraction has no
    // day and shows "none", and "Old Wheel" has a day but no heading.
    await db.doc("waitingTime/摩天輪/waitingTimeData/2026-12-28").set({ "10:00": 5 });
    await db.doc("waitingTime/摩天輪/waitingTimeData/2026-12-29").set({ "10:00": 5 });
    await db.doc("waitingTime/Old Wheel/waitingTimeData/2026-12-01").set({ "10:00": 5 });
    const { io, info } = tool();

    await expect(run(["status"], io)).resolves.toBe(0);

    // The exact list fixes the order of the lines too. Only the file's line is matched by pattern,
    // since its size and age are not what is tested.
    expect(info).toEqual([
      "Status of the emulators",
      "Version entries:",
      "  data: version 1.0.0, build 4",
      expect.stringMatching(/^data_2\.json \(data build 4\): \d+ bytes, uploaded .* ago \(/),
      "Live document: 2 waiting times, written 5 minutes ago (2026-12-30T02:55:00.000Z)",
      "Newest day document of each attraction:",
      "  摩天輪: 2026-12-29",
      "  雲霄飛車: none",
      "Names no attraction's or event's heading matches (the app shows them nowhere):",
      '  live: "Nowhere"',
      '  history: "Old Wheel"',
    ]);
  });
});

describe("import-history", () => {
  // Names are checked against the published file, so without it these imports would not get as far
  // as writing.
  beforeEach(() => {
    bucket.set(DATA_FILE, new TextEncoder().encode(dataFile));
  });

  it("adds the samples to the day documents, which the app reads on its grid", async () => {
    const day = db.doc("waitingTime/摩天輪/waitingTimeData/2024-05-10");
    // 10:00 is in both the document and the CSV, 09:00 only here. The import replaces the first,
    // from 20 to 30, and has to leave the second alone.
    await day.set({ "09:00": 15, "10:00": 20 });
    const csv =
      "name,date,time,minutes\n摩天輪,2024-05-10,12:00,25\n摩天輪,2024-05-09,07:30,5\n" +
      "摩天輪,2024-05-10,10:00,30\n";
    const { io, info } = tool({ "h.csv": csv });

    await expect(run(["import-history", "h.csv"], io)).resolves.toBe(0);

    // Three rows on two days: 12:00 and the 07:30 of the day before are new, 10:00 existed. That
    // makes 2 added and 1 replaced.
    expect(info.at(-1)).toBe("Wrote 2 day documents to the emulators: 2 samples added, 1 replaced");
    const week = await app.getWeeklyWaitingTime("摩天輪", new Date(2024, 4, 10, 15));
    // The reader gives moments without a sample a negative time; dropping them leaves the stored
    // samples, while a time of 0 would stay.
    const times = (date: WaitingDate) =>
      date.waitingMoments.filter((m) => m.time >= 0).map((m) => `${m.moment}=${m.time}`);
    expect(
      week.kind === "success" && week.data.waitingDates.map((d) => [d.date, times(d)]),
    ).toEqual([
      ["2024/05/09", ["07:30=5"]],
      ["2024/05/10", ["09:00=15", "10:00=30", "12:00=25"]],
    ]);
  });

  it("refuses a name that no heading has, before it writes anything, unless allowed", async () => {
    // No header line this time, which the import accepts as well. One name is known and one is
    // not, so the test shows that the known one is held back too.
    const csv = "摩天輪,2024-05-10,12:00,25\nFerris Wheel,2024-05-10,12:00,25\n";
    const refused = tool({ "h.csv": csv });

    await expect(run(["import-history", "h.csv"], refused.io)).resolves.toBe(1);

    expect(refused.warn).toEqual([
      expect.stringContaining('no attraction\'s or event\'s "tw" heading is "Ferris Wheel"'),
    ]);
    // A collection group counts the day documents under all names at once, including one wrongly
    // written under the unknown name.
    expect((await db.collectionGroup("waitingTimeData").get()).size).toBe(0);
    await expect(
      run(["import-history", "h.csv", "--allow-unknown"], tool({ "h.csv": csv }).io),
    ).resolves.toBe(0);
    expect((await db.collectionGroup("waitingTimeData").get()).size).toBe(2);
  });

  it("tells progress on a long import", async () => {
    // 1200 days in a row for one attraction, one document each. Date.UTC carries a day past the
    // end of January over into the following months, so no calendar work is needed.
    const rows = Array.from({ length: 1200 }, (_, i) => {
      const day = new Date(Date.UTC(2023, 0, 1 + i)).toISOString().slice(0, 10);
      return `摩天輪,${day},12:00,${i % 90}`;
    });
    const { io, warn } = tool({ "long.csv": rows.join("\n") });

    await expect(run(["import-history", "long.csv"], io)).resolves.toBe(0);

    // Told after each 500 documents; the remaining 200 bring no line of their own.
    expect(warn).toEqual([
      "... 500 of 1200 day documents written",
      "... 1000 of 1200 day documents written",
    ]);
  });
});

describe("record-now", () => {
  // Put into the bucket directly or given by --data, because publish-data would refuse an
  // attraction without an English name. The opening hours cover both instants the tests record.
  const openDay = JSON.stringify({
    businessHours: [{ date: "2026-12-30", time: "8:30～21:30" }],
    attractions: [{ id: "a1", heading: { tw: "摩天輪" } }],
  });
  // On failure the result itself is returned, so a failed assertion shows the reader's error
  // instead of an empty list.
  const weekOf = async (name: string) => {
    const week = await app.getWeeklyWaitingTime(name, new Date(2026, 11, 30, 15));
    return week.kind === "success"
      ? week.data.waitingDates.map((d) => [
          d.date,
          d.waitingMoments.filter((m) => m.time >= 0).map((m) => `${m.moment}=${m.time}`),
        ])
      : week;
  };

  // The tool's clock is 12:00 at +09:00 and lands on its own half hour; 15:40 given by --at goes
  // back to the half hour it lies in, 15:30.
  it.each([
    ["the published park data at the tool's clock", [], "12:00"],
    ["--data at --at", ["--data", "day.json", "--at", "2026-12-30T15:40:00+09:00"], "15:30"],
  ])(
    "records the live times of set-live into today's column, with %s",
    async (_, options, slot) => {
      bucket.set(DATA_FILE, new TextEncoder().encode(openDay));
      const { io, info } = tool({ "live.json": '{"摩天輪": 30}', "day.json": openDay });
      await expect(run(["set-live", "live.json"], io)).resolves.toBe(0);

      await expect(run(["record-now", ...options], io)).resolves.toBe(0);

      expect(info.at(-1)).toBe("Recorded in the emulators");
      expect(await weekOf("摩天輪")).toEqual([["2026/12/30", [`${slot}=30`]]]);
    },
  );

  it("writes nothing on a dry run", async () => {
    // Written directly and without _updatedAt. The recorder still accepts it, so a missing stamp
    // does not count as a stopped feed.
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
    // Stamped 02:30 UTC, half an hour before the tool's clock, which the recorder takes as stale.
    await db
      .doc("realtimeWaitingTime/realtime")
      .set({ 摩天輪: 30, _updatedAt: Date.UTC(2026, 11, 30, 2, 30) });
    const { io, warn } = tool({ "day.json": openDay });

    await expect(run(["record-now", "--data", "day.json"], io)).resolves.toBe(1);

    // Joined because two lines are expected in this order: the recorder's own reason, then the
    // refusal from the command.
    expect(warn.join("\n")).toMatch(/feed stopped[\s\S]*nothing was recorded in the emulators/);
    expect(await weekOf("摩天輪")).toEqual([]);
  });
});

describe("export-history and build-profiles", () => {
  // The event's name has a comma and a space, so it only survives the CSV when the field is quoted
  // on writing and unquoted on reading.
  const park = JSON.stringify({
    attractions: [{ id: "a1", heading: { tw: "摩天輪" } }],
    events: [{ id: "e1", heading: { tw: "煙火, 夜" } }],
  });

  it("exports the day documents as a CSV that import-history writes back the same", async () => {
    // Of the four entries two are exported: 09:00 as it is and 09:40 as 09:30. With the event's
    // one sample that gives the 3 samples told below.
    await db.doc("waitingTime/摩天輪/waitingTimeData/2026-12-29").set({
      "09:00": 10,
      "09:40": 15,
      "06:30": 5,
      "10:00": "closed",
    });
    await db.doc("waitingTime/煙火, 夜/waitingTimeData/2026-12-28").set({ "19:00": 30 });
    const { io, info, written } = tool({ "park.json": park });

    await expect(run(["export-history", "out.csv", "--data", "park.json"], io)).resolves.toBe(0);

    // Off the half hour under its half hour; outside the grid and no number left out.
    const csv = written.get("out.csv");
    expect(csv).toBe(
      "name,date,time,minutes\n摩天輪,2026-12-29,09:00,10\n摩天輪,2026-12-29,09:30,15\n" +
        '"煙火, 夜",2026-12-28,19:00,30\n',
    );
    expect(info).toEqual(["3 samples of 2 days of 2 histories", "Written to out.csv"]);
    // Emptied in between, so what is found afterwards can only come from the exported file.
    await db.recursiveDelete(db.collection("waitingTime"));
    const again = tool({ "out.csv": csv ?? "", "park.json": park });
    await expect(run(["import-history", "out.csv", "--data", "park.json"], again.io)).resolves.toBe(
      0,
    );
    expect((await db.doc("waitingTime/煙火, 夜/waitingTimeData/2026-12-28").get()).data()).toEqual({
      "19:00": 30,
    });
  });

  it("builds the attractions' profiles as the nightly function does", async () => {
    // Four Wednesdays in a row with the same time, so median, low and high all have to be 20 over
    // 4 days.
    for (const day of ["2026-12-02", "2026-12-09", "2026-12-16", "2026-12-23"])
      await db.doc(`waitingTime/摩天輪/waitingTimeData/${day}`).set({ "10:00": 20 });
    const { io, info } = tool({ "park.json": park });

    // 04:00 at +09:00 is still 19:00 UTC of the 29th. The 2026-12-30 told below shows that the day
    // is the park's, not the UTC one.
    await expect(
      run(["build-profiles", "--data", "park.json", "--at", "2026-12-30T04:00:00+09:00"], io),
    ).resolves.toBe(0);

    expect(info).toEqual(["Wrote 1 waiting profiles for 2026-12-30", "Built in the emulators"]);
    const profile = (await db.doc("waitingProfile/摩天輪").get()).data();
    expect(profile?.["wed"]).toEqual({
      days: 4,
      slots: { "10:00": { median: 20, low: 20, high: 20, days: 4 } },
    });
  });
});

describe("seed-demo", () => {
  // Given two minutes, as the run writes weeks of day documents to the emulator.
  it("puts the demo park where the app reads it", { timeout: 120_000 }, async () => {
    const { io } = tool();

    await expect(run(["seed-demo"], io)).resolves.toBe(0);

    const [data, versions] = await Promise.all([app.getAllData(), app.getVersionControl()]);
    expect(data.kind === "success" && data.data.attractions.length).toBe(42);
    // The demo goes into an emptied project, so its data entry starts at build 1.
    expect(versions.kind === "success" && versions.data.get("data")?.build).toBe(1);
    const name = data.kind === "success" ? (data.data.attractions[0]?.heading.tw ?? "") : "";
    const week = await app.getWeeklyWaitingTime(name, new Date(2026, 11, 30, 12));
    expect(week.kind === "success" && week.data.waitingDates.length).toBe(7);
    // Its profile, as the app reads it: eight weeks of each weekday behind it.
    const profile = await app.getWaitingProfile(name);
    // Eight days for each of the seven weekdays, so 56 days of history stand behind the profile.
    expect(profile.kind === "success" && profile.data.weekdays.map((w) => w.days)).toEqual(
      Array(7).fill(8),
    );
    const live = (await db.doc("realtimeWaitingTime/realtime").get()).data() ?? {};
    // A lower bound, not an exact count; the _updatedAt key is among those counted.
    expect(Object.keys(live).length).toBeGreaterThan(30);
    expect(typeof live._updatedAt).toBe("number");
  });
});
