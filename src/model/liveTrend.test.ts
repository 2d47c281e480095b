import { describe, expect, it } from "vitest";
import { RealtimeWaitingTime } from "./RealtimeWaitingTime";
import { type TimeTrack, trackSnapshot, type Trend, trendAt } from "./liveTrend";

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** One snapshot of the feed: its instant and its entries, in order, as [name, time]. */
type Snapshot = readonly [at: number, entries: readonly (readonly [string, string])[]];

function trackAll(snapshots: readonly Snapshot[]): ReadonlyMap<string, TimeTrack> {
  let tracks: ReadonlyMap<string, TimeTrack> = new Map();
  for (const [at, entries] of snapshots) {
    const records = entries.map(([name, time]) => new RealtimeWaitingTime({ name, time }));
    tracks = trackSnapshot(tracks, records, at);
  }
  return tracks;
}

/** Snapshots of the name "A" five seconds apart; undefined leaves A out of that one. */
const every5s = (...times: (string | undefined)[]): Snapshot[] =>
  times.map((time, i) => [i * 5 * SECOND, time === undefined ? [] : [["A", time]]]);

describe("the trend of a live time", () => {
  it.each([
    ["a first time has none", every5s("20"), 0, undefined],
    ["a higher number rises", every5s("20", "25"), 5 * SECOND, "rising"],
    ["a lower number falls", every5s("20", "15"), 5 * SECOND, "falling"],
    [
      "the same number keeps the last change",
      every5s("20", "25", "25", "25"),
      15 * SECOND,
      "rising",
    ],
    ["a fall after a rise replaces it", every5s("20", "25", "22"), 10 * SECOND, "falling"],
    [
      "a change shows until 15 min after it",
      every5s("20", "25"),
      5 * SECOND + 15 * MINUTE - 1,
      "rising",
    ],
    ["and no longer", every5s("20", "25"), 5 * SECOND + 15 * MINUTE, undefined],
    [
      "the same number later does not prolong it",
      [...every5s("20", "25"), [14 * MINUTE, [["A", "25"]]]] satisfies Snapshot[],
      5 * SECOND + 15 * MINUTE,
      undefined,
    ],
    [
      "a name gone and back with a time has none",
      every5s("20", undefined, "30"),
      10 * SECOND,
      undefined,
    ],
    ["a time that is not a number has none", every5s("20", "休止"), 5 * SECOND, undefined],
    ["nor has the number after it", every5s("20", "休止", "30"), 10 * SECOND, undefined],
    ["numbers compare as numbers, not texts", every5s("9", "10"), 5 * SECOND, "rising"],
    ["a number too large for a wait has none", every5s("12345", "12340"), 5 * SECOND, undefined],
    [
      "the first entry of a name counts",
      [
        [0, [["A", "20"]]],
        [
          5 * SECOND,
          [
            ["A", "30"],
            ["A", "10"],
          ],
        ],
      ] satisfies Snapshot[],
      5 * SECOND,
      "rising",
    ],
  ] satisfies [string, Snapshot[], number, Trend | undefined][])(
    "%s",
    (_case, snapshots, now, expected) => {
      expect(trendAt(trackAll(snapshots).get("A"), now)).toBe(expected);
    },
  );

  it("keeps each name's track apart from the others'", () => {
    const tracks = trackAll([
      [
        0,
        [
          ["A", "20"],
          ["B", "20"],
          ["C", "20"],
        ],
      ],
      [
        5 * SECOND,
        [
          ["A", "25"],
          ["B", "15"],
          ["C", "20"],
        ],
      ],
    ]);
    expect(["A", "B", "C"].map((name) => trendAt(tracks.get(name), 5 * SECOND))).toEqual([
      "rising",
      "falling",
      undefined,
    ]);
  });
});
