/*
 * Runs whole commands through run with an Io made for the test, then checks the exit status and
 * the printed lines. The first suite serves files from memory and has a connect that throws, which
 * proves that dry runs and refusals finish without a backend. The second uses the real connect
 * under stubbed environment variables, to see how commands give up when nothing answers and which
 * settings are refused at once. Those variables belong to the whole process, so they are restored
 * after each test.
 */
import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connect } from "./backend";
import { run, type Io } from "./cli";

/**
 * Relative to the working directory, so the tests must run from the repository's root.
 */
const demoParkFile = "public/demo-park/data_2.json";
const demoPark = JSON.parse(readFileSync(demoParkFile, "utf8")) as object;

/** The tool with local files only: any use of a backend fails the test. */
function offline(files: Readonly<Record<string, string>> = {}) {
  // Holds both kinds of output in the order printed; the "! " put before warnings lets a test tell
  // them apart.
  const lines: string[] = [];
  const io: Io = {
    out: {
      info: (line) => lines.push(line),
      warn: (line) => lines.push(`! ${line}`),
    },
    // Names given to offline win; any other path is read from disk. That is how the demo park and
    // the examples are reached, and why missing.json fails with a real ENOENT.
    readFile: async (path) =>
      path in files ? new TextEncoder().encode(files[path]) : new Uint8Array(await readFile(path)),
    writeFile: () => Promise.reject(new Error("no files are written in this test")),
    connect: vi.fn(() => {
      // Throwing alone might go unnoticed if the command turned it into a refusal, so tests also
      // check that this mock was not called.
      throw new Error("no backend in this test");
    }),
    // Date.UTC counts months from 0, so 11 is December: the clock stands at 03:00 UTC on 30
    // December 2026.
    now: () => Date.UTC(2026, 11, 30, 3),
  };
  return { io, lines };
}

describe("park-admin", () => {
  it("checks the demo park's data file against a previous one with --dry-run, and needs no backend for it", async () => {
    // Parsed afresh because the steps below alter it, while demoPark is shared with other tests.
    const park = JSON.parse(await readFile(demoParkFile, "utf8")) as {
      attractions: { id: string; heading: { us: string } }[];
      businessHours: { date: string }[];
    };
    // The previous file is made by undoing changes in the current one: another name for the first
    // attraction, no second attraction, no first opening day. The report must then tell them the
    // other way round: 41 -> 42, "a02" added, "a01" renamed from Kite Flyer.
    const [first, second] = park.attractions;
    if (first) first.heading.us = "Kite Flyer";
    park.attractions = park.attractions.filter((a) => a !== second);
    park.businessHours = park.businessHours.slice(1);
    const { io, lines } = offline({ "previous.json": JSON.stringify(park) });

    await expect(
      run(["publish-data", demoParkFile, "--dry-run", "--previous", "previous.json"], io),
    ).resolves.toBe(0);
    // The whole list is compared, so an extra or misplaced line fails. In the hours pattern,
    // (?!\1) demands a new first day and \2 the same last day; the forecast's \1 demands an
    // unchanged range. Real dates can thus change with the demo park.
    expect(lines).toEqual([
      expect.stringMatching(
        /^public\/demo-park\/data_2\.json: \d+ bytes, 42 attractions, .*: the app reads it$/,
      ),
      "Against previous.json:",
      expect.stringMatching(
        /^ {2}attractions: 41 -> 42; added "a02" \(.+\); renamed "a01" Kite Flyer \/ 紙鳶飛椅 -> .+ \/ 紙鳶飛椅$/,
      ),
      "  events: 10 -> 10, unchanged",
      "  restaurants: 22 -> 22, unchanged",
      "  shops: 22 -> 22, unchanged",
      expect.stringMatching(/^ {2}hours: (\S+) to (\S+) -> (?!\1)\S+ to \2$/),
      expect.stringMatching(/^ {2}forecast: (\S+ to \S+) -> \1$/),
      'Would upload it as data_2.json and raise the "data" build by one.',
      "Dry run: nothing was changed.",
    ]);
    expect(io.connect).not.toHaveBeenCalled();
  });

  // Several rows have no --dry-run and still must not connect, so arguments and files are checked
  // before a backend is sought. Rows about misplaced options or a bad --at name files that are not
  // supplied, such as x.json: the refusal has to come before any attempt to read them.
  it.each([
    [
      ["publish-data", "bad.json", "--dry-run"],
      "! park-admin: bad.json would be refused by the app at shops[1]: expected an object, found a string",
    ],
    [["publish-data", "missing.json"], /^! park-admin: Cannot read missing\.json: ENOENT/],
    [
      ["set-version", "target", "1.4", "40", "--dry-run"],
      '! park-admin: The app cannot read the version "1.4": write three whole numbers joined by ".", such as 1.4.0',
    ],
    [
      ["import-history", "bad.csv", "--dry-run"],
      /^! park-admin: bad\.csv is refused, nothing was written:\n {2}line 2: "10:15" is off/,
    ],
    [["set-live", "live.json", "--data", "bad.json"], /^! park-admin: bad\.json would be refused/],
    [["publish"], '! park-admin: Unknown command "publish"'],
    [["set-version", "target", "1.4.0"], "! park-admin: set-version takes 3 arguments"],
    [["seed-demo", "--force"], /^! park-admin: Unknown option '--force'/],
    [
      ["publish-data", "x.json", "--data", "y.json"],
      "! park-admin: --data is an option of set-live and import-history and record-now and build-profiles and export-history only",
    ],
    [
      ["publish-data", "no-events.json", "--dry-run", "--previous", demoParkFile],
      "! park-admin: Refused, nothing was changed: it empties events. If that is meant, pass --allow-shrink",
    ],
    [
      ["set-live", "empty-live.json", "--dry-run"],
      "! park-admin: empty-live.json is empty: writing it would clear every live time, so nothing was written. If that is meant, pass --allow-empty",
    ],
    [
      ["set-live", "nowhere.json", "--data", demoParkFile, "--dry-run"],
      /names no attraction or event of the park data: writing it would clear every live time/,
    ],
    [
      ["import-history", "unknown.csv", "--data", demoParkFile, "--dry-run"],
      /^! park-admin: unknown\.csv is refused, nothing was written: no attraction's or event's "tw" heading is "Wheel"/,
    ],
    [["rollback-data", "x"], '! park-admin: The build "x" is not a whole number'],
    [
      ["set-live", "live.json", "--allow-shrink"],
      "! park-admin: --allow-shrink is an option of publish-data and rollback-data only",
    ],
    [
      ["record-now", "--at", "10:00", "--data", "x.json"],
      "! park-admin: --at 10:00 is not an ISO time such as 2026-12-30T10:00:00+09:00",
    ],
    [
      ["set-live", "live.json", "--at", "2026-12-30T10:00:00Z"],
      "! park-admin: --at is an option of record-now and build-profiles only",
    ],
  ])("refuses %j with exit status 1, touching nothing", async (argv, message) => {
    const { io, lines } = offline({
      "bad.json": '{"shops": [{}, "a shop"]}',
      "bad.csv": "a,2024-05-01,10:00,5\na,2024-05-01,10:15,5",
      "live.json": '{"a": 5}',
      "empty-live.json": "{}",
      "nowhere.json": '{"Nowhere Ride": 5}',
      "unknown.csv": "Wheel,2024-05-01,10:00,5",
      "no-events.json": JSON.stringify({ ...demoPark, events: [] }),
    });

    await expect(run(argv, io)).resolves.toBe(1);
    // Other output is left out of the comparison, but there must be exactly one refusal.
    expect(lines.filter((line) => line.startsWith("! park-admin: "))).toEqual([
      typeof message === "string" ? message : expect.stringMatching(message),
    ]);
    expect(io.connect).not.toHaveBeenCalled();
  });

  it("warns, on a dry run of set-live, about names the app shows nowhere", async () => {
    // One name of the two is known, so the command warns and goes on, and still counts both as to
    // be written. With no known name at all, as in nowhere.json above, it refuses.
    const { io, lines } = offline({ "live.json": '{"Nowhere Ride": 5, "紙鳶飛椅": 10}' });

    await expect(
      run(["set-live", "live.json", "--data", demoParkFile, "--dry-run"], io),
    ).resolves.toBe(0);
    expect(lines).toEqual([
      `! warning: no attraction's or event's "tw" heading contains "Nowhere Ride": the app shows its time nowhere`,
      "Would write 2 live waiting times.",
      "Dry run: nothing was changed.",
    ]);
  });

  it.each([
    ["set-live", "scripts/park-admin/examples/live.json", "Would write 5 live waiting times."],
    ["import-history", "scripts/park-admin/examples/history.csv", "Dry run: nothing was changed."],
  ])("passes the example for %s, which the README uses", async (command, file, last) => {
    // No files are supplied, so the real examples are read. The expectations below also rule out
    // warnings: a name in them that the demo park lacks would fail here.
    const { io, lines } = offline();

    await expect(run([command, file, "--data", demoParkFile, "--dry-run"], io)).resolves.toBe(0);
    expect(lines.filter((line) => line.startsWith("!"))).toEqual([]);
    expect(lines).toContain(last);
  });

  it("tells what seed-demo would write", async () => {
    const { io, lines } = offline();

    await expect(run(["seed-demo", "--dry-run"], io)).resolves.toBe(0);
    expect(lines[0]).toMatch(
      /^The demo park: \d+ bytes of park data, \d{4} day documents, \d+ live waiting times/,
    );
  });
});

describe("connect", () => {
  afterEach(() => {
    // connect reads process.env directly, so a host left over from one test would decide the next
    // one's outcome.
    vi.unstubAllEnvs();
  });

  // The second value names the Firestore call each command is stuck in. For publish-data that is a
  // read, which must come before the upload.
  it.each([
    [["set-version", "target", "1.4.0", "41"], "writing metadata/versionControl"],
    [["publish-data", demoParkFile], "reading metadata/versionControl"],
    [["set-live", "live.json", "--data", demoParkFile], "writing realtimeWaitingTime/realtime"],
    [["status"], "reading metadata/versionControl"],
  ])("gives %j up when the database does not answer, naming the host", async (argv, what) => {
    // A port where nothing listens.
    const server = createServer();
    // Port 0 lets the system choose a free port. The server is closed again once the number is
    // known, so connections to it find no listener.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    // Both variables are needed, as connect refuses one without the other; with both set it also
    // accepts a project id that starts with "demo-".
    vi.stubEnv("FIRESTORE_EMULATOR_HOST", `127.0.0.1:${port}`);
    vi.stubEnv("FIREBASE_STORAGE_EMULATOR_HOST", `127.0.0.1:${port}`);
    // This name is in the demo park, so set-live passes its own checks and gets as far as the
    // write.
    const { io, lines } = offline({ "live.json": '{"紙鳶飛椅": 5}' });
    const uploads = vi.fn();

    const status = await run([...argv, "--project", "demo-nowhere"], {
      ...io,
      connect: (options) => {
        // The real backend, with 500 ms in place of the usual 20 s: the test stays short and the
        // message says 0.5 s.
        const backend = connect({ ...options, timeLimitMs: 500 });
        const upload = backend.dataFile.upload;
        // Counts an upload and then passes it on, so a publish that sent the file before reading
        // the version entry would be noticed.
        return {
          ...backend,
          dataFile: { ...backend.dataFile, upload: (...args) => (uploads(), upload(...args)) },
        };
      },
    });

    expect(status).toBe(1);
    expect(lines.at(-1)).toBe(
      `! park-admin: No answer from Firestore at 127.0.0.1:${port} in 0.5 s while ${what}`,
    );
    expect(uploads).not.toHaveBeenCalled();
  });

  it.each([
    [
      { FIRESTORE_EMULATOR_HOST: "127.0.0.1:8080" },
      "FIRESTORE_EMULATOR_HOST is set but FIREBASE_STORAGE_EMULATOR_HOST is not",
    ],
    [
      { FIREBASE_STORAGE_EMULATOR_HOST: "127.0.0.1:9199" },
      "FIREBASE_STORAGE_EMULATOR_HOST is set but FIRESTORE_EMULATOR_HOST is not",
    ],
    [{}, "No project: pass --project ID or set GOOGLE_CLOUD_PROJECT"],
    [{ GOOGLE_CLOUD_PROJECT: "demo-orvane" }, "demo-orvane is an emulator-only project"],
  ])("refuses %j", (env: Record<string, string>, message) => {
    // Variables that a row does not name are blanked, so that settings of the machine running the
    // tests cannot change the result.
    for (const name of [
      "FIRESTORE_EMULATOR_HOST",
      "FIREBASE_STORAGE_EMULATOR_HOST",
      "GOOGLE_CLOUD_PROJECT",
      "GCLOUD_PROJECT",
    ])
      vi.stubEnv(name, env[name] ?? "");

    // Each of these refusals comes before initializeApp, so no app is left open for the test to
    // close.
    expect(() => connect({})).toThrow(message);
  });
});
