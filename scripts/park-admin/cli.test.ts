import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connect } from "./backend";
import { run, type Io } from "./cli";

const demoParkFile = "public/demo-park/data_2.json";

/** The tool with local files only: any use of a backend fails the test. */
function offline(files: Readonly<Record<string, string>> = {}) {
  const lines: string[] = [];
  const io: Io = {
    out: {
      info: (line) => lines.push(line),
      warn: (line) => lines.push(`! ${line}`),
    },
    readFile: async (path) =>
      path in files ? new TextEncoder().encode(files[path]) : new Uint8Array(await readFile(path)),
    connect: vi.fn(() => {
      throw new Error("no backend in this test");
    }),
    now: () => Date.UTC(2026, 11, 30, 3),
  };
  return { io, lines };
}

describe("park-admin", () => {
  it("checks the demo park's data file with --dry-run and needs no backend for it", async () => {
    const { io, lines } = offline();

    await expect(run(["publish-data", demoParkFile, "--dry-run"], io)).resolves.toBe(0);
    expect(lines).toEqual([
      expect.stringMatching(
        /^public\/demo-park\/data_2\.json: \d+ bytes, 42 attractions, .*: the app reads it$/,
      ),
      'Would upload it as data_2.json and raise the "data" build by one.',
      "Dry run: nothing was changed.",
    ]);
    expect(io.connect).not.toHaveBeenCalled();
  });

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
      "! park-admin: --data is an option of set-live and record-now only",
    ],
    [
      ["record-now", "--at", "10:00", "--data", "x.json"],
      "! park-admin: --at 10:00 is not an ISO time such as 2026-12-30T10:00:00+09:00",
    ],
    [
      ["set-live", "live.json", "--at", "2026-12-30T10:00:00Z"],
      "! park-admin: --at is an option of record-now only",
    ],
  ])("refuses %j with exit status 1, touching nothing", async (argv, message) => {
    const { io, lines } = offline({
      "bad.json": '{"shops": [{}, "a shop"]}',
      "bad.csv": "a,2024-05-01,10:00,5\na,2024-05-01,10:15,5",
      "live.json": '{"a": 5}',
    });

    await expect(run(argv, io)).resolves.toBe(1);
    expect(lines).toEqual([typeof message === "string" ? message : expect.stringMatching(message)]);
    expect(io.connect).not.toHaveBeenCalled();
  });

  it("warns, on a dry run of set-live, about names the app shows nowhere", async () => {
    const { io, lines } = offline({ "live.json": '{"Nowhere Ride": 5}' });

    await expect(
      run(["set-live", "live.json", "--data", demoParkFile, "--dry-run"], io),
    ).resolves.toBe(0);
    expect(lines).toEqual([
      `! warning: no attraction's or event's "tw" heading contains "Nowhere Ride": the app shows its time nowhere`,
      "Would write 1 live waiting times.",
      "Dry run: nothing was changed.",
    ]);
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
    vi.unstubAllEnvs();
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
    for (const name of [
      "FIRESTORE_EMULATOR_HOST",
      "FIREBASE_STORAGE_EMULATOR_HOST",
      "GOOGLE_CLOUD_PROJECT",
      "GCLOUD_PROJECT",
    ])
      vi.stubEnv(name, env[name] ?? "");

    expect(() => connect({})).toThrow(message);
  });
});
