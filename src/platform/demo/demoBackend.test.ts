/*
 * Runs the demo sign-in, document store and object storage through the calls the app makes, along
 * with the switches and the park file behind them. Park files, switches, release and mostly the
 * clock are handed in, so fixed inputs decide the answers. Where one visit must be remembered by
 * the next, both are given the same keeping object. Fake timers and a stubbed `fetch` are global,
 * so the tests that use them also put the real ones back.
 */
import { describe, expect, it, vi } from "vitest";
import { demoKeeping } from "./demoKeeping";
import {
  createDemoAuthService,
  createDemoDocumentStore,
  createDemoObjectStorage,
} from "./demoBackend";
import { createDemoParkFiles, redate, type DemoParkFiles } from "./demoParkFiles";
import { readDemoSwitches, type DemoSwitches } from "./demoSwitches";
import { daySamples } from "./waitingTimeGenerator";

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * The plain case, which other tests spread and change one switch at a time.
 */
const upToDate: DemoSwitches = { version: undefined, offline: false, latencyMs: 0 };
const release = { version: "1.0.0", build: 100 };
/** 2027-01-09 12:00 at the park. */
const noon = Date.UTC(2027, 0, 9, 3);

/**
 * Two attractions and one event show are enough, as the tests look for these names in what the
 * store answers.
 */
const files: DemoParkFiles = {
  dataFile: () =>
    Promise.resolve(
      encode({
        attractions: [
          { id: "a1", heading: { tw: "飛天翼龍" } },
          { id: "a2", heading: { tw: "潮汐迴旋" } },
        ],
      }),
    ),
  liveEventNames: () => Promise.resolve(["Starfall Revue"]),
};

describe("readDemoSwitches", () => {
  // Has only the two methods that reading the switches needs, hence the cast. Each call starts
  // empty, so one case's switches cannot leak into the next.
  function session(): Storage {
    const values = new Map<string, string>();
    return {
      getItem: (k) => values.get(k) ?? null,
      setItem: (k, v) => {
        values.set(k, v);
      },
    } as Pick<Storage, "getItem" | "setItem"> as Storage;
  }

  it.each([
    ["", upToDate],
    ["?demo-version=flexible", { ...upToDate, version: "flexible" }],
    [
      "?demo-version=immediate&demo-offline=1",
      { version: "immediate", offline: true, latencyMs: 0 },
    ],
    ["?demo-latency=1500", { ...upToDate, latencyMs: 1500 }],
    ["?demo-latency=-5&demo-version=later", upToDate],
  ] satisfies [string, DemoSwitches][])("reads %j", (search, switches) => {
    // The last case shows the fallback: a negative latency and an unknown version both leave the
    // defaults in place.
    expect(readDemoSwitches(search, session())).toEqual(switches);
  });

  it("keeps the switches for the rest of the tab's session", () => {
    const tab = session();
    readDemoSwitches("?demo-offline=1", tab);
    expect(readDemoSwitches("?lang=ja", tab).offline).toBe(true);
    // A new switch in the address replaces the kept set as a whole: offline, kept from the first
    // call, is off again here.
    expect(readDemoSwitches("?demo-version=flexible", tab)).toEqual({
      ...upToDate,
      version: "flexible",
    });
  });
});

describe("demo park history", () => {
  it("gives the same samples every run, inside the park's hours, some off the half hour", () => {
    // A Saturday to a Tuesday, so both weekend days and working days are covered.
    const days = ["2026-12-05", "2026-12-06", "2026-12-07", "2026-12-08"];
    const samples = days.map((day) => daySamples("飛天翼龍", day));
    expect(days.map((day) => daySamples("飛天翼龍", day))).toEqual(samples);
    const times = samples.flatMap((s) => Object.keys(s));
    // Zero-padded times compare correctly as text. The bound of 21:10 leaves room for a last
    // sample taken some minutes after 21:00.
    expect(times.every((t) => t >= "09:00" && t <= "21:10")).toBe(true);
    expect(times.some((t) => !t.endsWith(":00") && !t.endsWith(":30"))).toBe(true);
    expect(Object.values(samples[0] ?? {}).every((v) => Number.isInteger(v) && v >= 5)).toBe(true);
  });

  it("answers a range query with the days up to the park's today, today only until now", async () => {
    // The clock stands at 03:00 UTC, which is noon at the park. Samples must be cut by the park's
    // time, and the two days asked for beyond today get no document.
    const store = createDemoDocumentStore(files, upToDate, release, () => noon);
    const { documents: docs, fromCache } = await store.queryByIdRange(
      ["waitingTime", "飛天翼龍", "waitingTimeData"],
      "2027-01-03",
      "2027-01-11",
    );
    expect(fromCache).toBe(false);
    expect(docs.map((d) => d.id)).toEqual([
      "2027-01-03",
      "2027-01-04",
      "2027-01-05",
      "2027-01-06",
      "2027-01-07",
      "2027-01-08",
      "2027-01-09",
    ]);
    expect(Object.keys(docs.at(-1)?.data ?? {}).every((t) => t <= "12:00")).toBe(true);
  });
});

describe("demo park documents", () => {
  // The newer version is one patch and one build above the release: 1.0.0 (100) becomes 1.0.1
  // (101). A flexible update raises only the target; an immediate one raises the minimum as well,
  // which shuts the running release out.
  it.each([
    [upToDate, { version: "1.0.0", build: 1 }, { version: "1.0.0", build: 100 }],
    [
      { ...upToDate, version: "flexible" },
      { version: "1.0.0", build: 1 },
      { version: "1.0.1", build: 101 },
    ],
    [
      { ...upToDate, version: "immediate" },
      { version: "1.0.1", build: 101 },
      { version: "1.0.1", build: 101 },
    ],
  ] satisfies [DemoSwitches, object, object][])(
    "writes the version document for %j",
    async (switches, minimum, target) => {
      const store = createDemoDocumentStore(files, switches, release);
      expect(await store.getDocument(["metadata", "versionControl"])).toEqual({
        versions: { data: { version: "1.0.0", build: 1 }, minimum, target },
      });
    },
  );

  it("sends a live document now and every few seconds, with the event shows, until stopped", async () => {
    vi.useFakeTimers();
    // This clock stands still while the fake timers move. Being 2,345 ms past noon, it shows that
    // the stamp is rounded down to the period's start rather than taken from the moment of
    // sending.
    const store = createDemoDocumentStore(files, upToDate, release, () => noon + 2_345);
    const next = vi.fn();
    const stop = store.watchDocument(["realtimeWaitingTime", "realtime"], { next, error: vi.fn() });
    await vi.advanceTimersByTimeAsync(10_000);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // Put back before the checks, so that a failing one cannot leave fake timers to the tests that
    // follow.
    vi.useRealTimers();
    // One document at the start and two repeats within ten seconds; the ten seconds after the stop
    // add none.
    expect(next).toHaveBeenCalledTimes(3);
    expect(Object.keys(next.mock.calls[0]?.[0] as object)).toContain("Starfall Revue");
    // Stamped with the start of the feed's period, as written then.
    expect((next.mock.calls[0]?.[0] as { _updatedAt: unknown })._updatedAt).toBe(noon);
  });

  it("tells each of the user's listeners of the sign-in until it is stopped", async () => {
    const keeping = demoKeeping(null);
    // A visitor kept beforehand makes the sign-in return a known identifier that the expected list
    // can name.
    keeping.keepVisitor("visitor");
    const auth = createDemoAuthService(upToDate, keeping);
    const heard: string[] = [];
    const hear = (name: string) => (user: { uid: string } | null) => {
      heard.push(`${name} ${user?.uid ?? "none"}`);
    };
    const stopState = auth.onAuthStateChanged(hear("state"));
    const stopToken = auth.onIdTokenChanged(hear("token"));
    const stopUser = auth.onUserChanged(hear("user"));
    // Stopped before the first notice goes out, which happens asynchronously, so "user" must not
    // appear at all.
    stopUser();
    // Lets the first notice through while nobody is signed in; without this pause the "none"
    // entries might not be heard before the sign-in.
    await Promise.resolve();
    await auth.signInAnonymously();
    stopState();
    stopToken();
    await auth.signInAnonymously();
    // Listeners hear in the order they registered, and the second sign-in adds nothing because
    // both were stopped before it.
    expect(heard).toEqual(["state none", "token none", "state visitor", "token visitor"]);
  });

  it("fails every call when offline", async () => {
    const offline = { ...upToDate, offline: true };
    // Built without a keeping object that holds an earlier visit, so there is no last live
    // document to fall back on and the watch has to report its error.
    const store = createDemoDocumentStore(files, offline, release);
    const error = vi.fn();
    store.watchDocument(["realtimeWaitingTime", "realtime"], { next: vi.fn(), error });
    await expect(store.getDocument(["metadata", "versionControl"])).rejects.toThrow(/unavailable/);
    await expect(
      createDemoObjectStorage(files, offline).getBytes("data_2.json", 10),
    ).rejects.toThrow(/unavailable/);
    await expect(
      createDemoAuthService(offline, demoKeeping(null)).signInAnonymously(),
    ).rejects.toThrow(/unavailable/);
    // A watch has no promise to reject: its failure arrives through the callback, some time after
    // the call.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledOnce();
    });
  });

  it("starts a returning visitor offline: signed in as before, with the live times last read", async () => {
    // Shared by the online and the offline services below; it is the only link between the two
    // visits.
    const keeping = demoKeeping(null);
    const online = await createDemoAuthService(upToDate, keeping).signInAnonymously();
    const liveOnline = vi.fn();
    // The clock is spelled out here only because the keeping object comes after it in the
    // parameter list.
    const stop = createDemoDocumentStore(files, upToDate, release, Date.now, keeping).watchDocument(
      ["realtimeWaitingTime", "realtime"],
      { next: liveOnline, error: vi.fn() },
    );
    await vi.waitFor(() => {
      expect(liveOnline).toHaveBeenCalledOnce();
    });
    stop();

    const offline = { ...upToDate, offline: true };
    const again = await createDemoAuthService(offline, keeping).signInAnonymously();
    expect(again.user?.uid).toBe(online.user?.uid);
    const liveOffline = vi.fn();
    const error = vi.fn();
    createDemoDocumentStore(files, offline, release, Date.now, keeping).watchDocument(
      ["realtimeWaitingTime", "realtime"],
      { next: liveOffline, error },
    );
    await vi.waitFor(() => {
      // Must be the very content the online visit received, compared by value, and it must come
      // without an error beside it.
      expect(liveOffline).toHaveBeenCalledWith(liveOnline.mock.calls[0]?.[0]);
    });
    expect(error).not.toHaveBeenCalled();
  });

  it("answers late when asked to", async () => {
    vi.useFakeTimers();
    const store = createDemoDocumentStore(files, { ...upToDate, latencyMs: 800 }, release);
    const answer = vi.fn();
    // Not awaited: the answer waits for the fake clock, which moves only in the lines below, so
    // awaiting it here would hang.
    void store.getDocument(["metadata", "versionControl"]).then(answer);
    await vi.advanceTimersByTimeAsync(700);
    expect(answer).not.toHaveBeenCalled();
    // The clock goes from 700 to 900 ms, past the 800 ms asked for.
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    expect(answer).toHaveBeenCalledOnce();
  });
});

describe("demo park file", () => {
  it("moves the dates of hours, forecasts and closures, leaving every other byte as it was", () => {
    // Dates also stand where they must not move: as a closure's name, as an attraction's id and in
    // a top-level member. `1.50e0` would come back as 1.5 if the file were parsed and written
    // anew, and one date starts with an escaped digit.
    const file = `{ "businessHours" : [ {"date":"2026-12-30", "time": "9:00～21:00"} ],
      "crowdExpectations": [{"rank": "Ａ", "date": "\\u0032026-12-31"}, {"date": null}],
      "attractionClosure": [{"name": "2026-12-30", "info": "2026-12-29 ～ 2027-01-02"}],
      "attractions": [{"id": "2026-12-30", "price": 1.50e0}], "date": "2026-12-30" }`;
    const moved = redate(
      new TextEncoder().encode(file),
      "2026-12-30",
      new Date(Date.UTC(2027, 0, 9)),
    );
    // From 2026-12-30 to 2027-01-09 is ten days, so every moved date shifts by ten: 2026-12-29
    // becomes 2027-01-08. The first pattern has no space after the colon, so it cannot match the
    // top-level date.
    expect(new TextDecoder().decode(moved)).toBe(
      file
        .replace('"date":"2026-12-30"', '"date":"2027-01-09"')
        .replace('"\\u0032026-12-31"', '"2027-01-10"')
        .replace('"2026-12-29 ～ 2027-01-02"', '"2027-01-08 ～ 2027-01-12"'),
    );
  });

  describe("handed over by the demo storage", () => {
    // 10 × 1024 × 1024 is 10485760, the number expected in the error message.
    const LIMIT = 10 * 1024 * 1024;
    const bytes = (text: string) => new TextEncoder().encode(text);
    /** A park file whose one date moves, padded with `padding` to the size asked for. */
    const park = (date: string, padding = "", member = "") =>
      `{"businessHours": [{"date": "${date}"}]${member}${padding}}`;
    // The unpadded file is ASCII, so its length in characters is its size in bytes. Both dates
    // used have ten characters, so moving one leaves the size unchanged.
    const padded = (size: number) => " ".repeat(size - park("2026-12-30").length);
    // The member's string is still open when the extra bytes follow, so 0xff, which can stand
    // nowhere in UTF-8, falls inside it.
    const notUtf8 = Uint8Array.from([
      ...bytes(park("2026-12-30", "", ', "x": "')),
      0xff,
      0x22,
      0x7d,
    ]);
    // Deep enough that a reader calling itself for each level would risk running out of stack.
    const deep = `, "unknown": ${"[".repeat(100_000)}${"]".repeat(100_000)}`;

    // The closing brace that `park` adds falls inside the open string, so the text ends without
    // closing it.
    const unterminated = bytes(park("2026-12-30", "", ', "x": "open'));
    // `\q` is not an escape that JSON knows, so the member cannot be read as a string.
    const badEscape = bytes(park("\\q2026-12-30"));

    it.each([
      ["bytes that are not UTF-8, as they are", notUtf8, notUtf8],
      ["text with a string left open, as it is", unterminated, unterminated],
      ["a date member that is no JSON string, as it is", badEscape, badEscape],
      [
        "a file one byte over the limit, which moving its dates leaves as large",
        bytes(park("2026-12-30", padded(LIMIT + 1))),
        /larger than 10485760 bytes/,
      ],
      [
        "a file of exactly the limit, its dates moved",
        bytes(park("2026-12-30", padded(LIMIT))),
        bytes(park("2027-01-09", padded(LIMIT))),
      ],
      [
        "a file with a deeply nested unknown member, its dates moved",
        bytes(park("2026-12-30", "", deep)),
        bytes(park("2027-01-09", "", deep)),
      ],
    ] satisfies [string, Uint8Array, Uint8Array | RegExp][])(
      "gives %s",
      async (_case, file, expected) => {
        // Answers two kinds of request: the anchor file gives the date the park file was written
        // for, and any other address gives the file under test. With the clock at noon on
        // 2027-01-09, dates move by ten days.
        vi.stubGlobal("fetch", (url: string) =>
          Promise.resolve(
            new Response(url.endsWith("anchor.json") ? '{"anchorDate": "2026-12-30"}' : file),
          ),
        );
        const storage = createDemoObjectStorage(
          createDemoParkFiles("/", () => noon),
          upToDate,
        );
        const given = storage.getBytes("data_2.json", LIMIT);
        // A pattern stands for a refusal with that message, bytes for the exact content handed
        // over.
        if (expected instanceof RegExp) await expect(given).rejects.toThrow(expected);
        // Compared as buffers: element by element, ten million bytes take too long.
        else expect(Buffer.compare(await given, expected)).toBe(0);
        vi.unstubAllGlobals();
      },
    );
  });

  it.each([
    ["data_2.json", (park: DemoParkFiles) => park.dataFile()],
    ["live-event-names.json", (park: DemoParkFiles) => park.liveEventNames()],
  ])("loads %s once, trying a failed load again", async (name, read) => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockImplementation(() => Promise.resolve(new Response('{"anchorDate": "2026-12-30"}')));
    // The first request fails and each later one gets a new `Response`, because a response's body
    // can be read only once.
    vi.stubGlobal("fetch", fetch);
    const park = createDemoParkFiles("/", () => noon);
    await expect(read(park)).rejects.toThrow("Failed to fetch");
    await read(park);
    // Counted after the successful load, so the check does not depend on how many requests one
    // load takes; the third read must add none.
    const loads = fetch.mock.calls.length;
    await read(park);
    expect(fetch).toHaveBeenCalledTimes(loads);
    expect(fetch.mock.calls.map(([url]) => String(url))).toContain(`/demo-park/${name}`);
    vi.unstubAllGlobals();
  });
});
