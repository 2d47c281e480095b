import { describe, expect, it } from "vitest";
import {
  freshnessChangesIn,
  type LiveFreshness,
  liveFreshness,
  type LiveTiming,
} from "./liveFreshness";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const ARRIVED = 1_000_000_000;

const arrived = (online = true, updatedAt?: number): LiveTiming => ({
  receivedAt: ARRIVED,
  updatedAt,
  online,
});
const nothing = (online: boolean): LiveTiming => ({
  receivedAt: undefined,
  updatedAt: undefined,
  online,
});

describe("liveFreshness", () => {
  it.each([
    ["nothing arrived yet", nothing(true), 0, { kind: "waiting" }],
    ["nothing arrived, offline", nothing(false), 0, { kind: "offline", since: undefined }],
    ["0 s", arrived(), ARRIVED, { kind: "fresh", minutes: 0 }],
    ["59 s", arrived(), ARRIVED + 59 * SECOND, { kind: "fresh", minutes: 0 }],
    ["60 s", arrived(), ARRIVED + 60 * SECOND, { kind: "fresh", minutes: 1 }],
    ["5 min", arrived(), ARRIVED + 5 * MINUTE, { kind: "fresh", minutes: 5 }],
    ["just under 10 min", arrived(), ARRIVED + 10 * MINUTE - 1, { kind: "fresh", minutes: 9 }],
    // Online, the feed listening: nothing written for ten minutes is not "offline".
    ["10 min", arrived(), ARRIVED + 10 * MINUTE, { kind: "stale", since: ARRIVED }],
    ["offline, 0 s", arrived(false), ARRIVED, { kind: "offline", since: ARRIVED }],
    ["a clock set back", arrived(), ARRIVED - 5 * MINUTE, { kind: "fresh", minutes: 0 }],
    [
      "written 4 min before it arrived",
      arrived(true, ARRIVED - 4 * MINUTE),
      ARRIVED,
      { kind: "fresh", minutes: 4 },
    ],
    [
      "written 11 min before it arrived",
      arrived(true, ARRIVED - 11 * MINUTE),
      ARRIVED,
      { kind: "stale", since: ARRIVED - 11 * MINUTE },
    ],
    [
      "written, offline",
      arrived(false, ARRIVED - 2 * MINUTE),
      ARRIVED,
      { kind: "offline", since: ARRIVED - 2 * MINUTE },
    ],
    [
      "written after it arrived, by a clock ahead of the device's",
      arrived(true, ARRIVED + 30 * MINUTE),
      ARRIVED + 10 * MINUTE,
      { kind: "stale", since: ARRIVED },
    ],
  ] satisfies [string, LiveTiming, number, LiveFreshness][])(
    "%s",
    (_case, timing, now, expected) => {
      expect(liveFreshness(timing, now)).toEqual(expected);
    },
  );

  it.each([
    ["at arrival, a minute", 0, MINUTE],
    ["59 s on, a second", 59 * SECOND, SECOND],
    ["at a minute, the next one", 2 * MINUTE, MINUTE],
    ["once stale, never", 10 * MINUTE, undefined],
  ] satisfies [string, number, number | undefined][])(
    "tells when the text may change next: %s",
    (_case, age, expected) => {
      expect(freshnessChangesIn(ARRIVED, ARRIVED + age)).toBe(expected);
    },
  );
});
