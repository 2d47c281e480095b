import { describe, expect, it } from "vitest";
import { freshnessChangesIn, type LiveFreshness, liveFreshness } from "./liveFreshness";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const ARRIVED = 1_000_000;

describe("liveFreshness", () => {
  it.each([
    ["nothing arrived yet", undefined, true, 0, { kind: "waiting" }],
    ["nothing arrived, offline", undefined, false, 0, { kind: "old", receivedAt: undefined }],
    ["0 s", ARRIVED, true, ARRIVED, { kind: "fresh", minutes: 0 }],
    ["59 s", ARRIVED, true, ARRIVED + 59 * SECOND, { kind: "fresh", minutes: 0 }],
    ["60 s", ARRIVED, true, ARRIVED + 60 * SECOND, { kind: "fresh", minutes: 1 }],
    ["5 min", ARRIVED, true, ARRIVED + 5 * MINUTE, { kind: "fresh", minutes: 5 }],
    ["just under 10 min", ARRIVED, true, ARRIVED + 10 * MINUTE - 1, { kind: "fresh", minutes: 9 }],
    ["10 min", ARRIVED, true, ARRIVED + 10 * MINUTE, { kind: "old", receivedAt: ARRIVED }],
    ["offline, 0 s", ARRIVED, false, ARRIVED, { kind: "old", receivedAt: ARRIVED }],
    ["a clock set back", ARRIVED, true, ARRIVED - 5 * MINUTE, { kind: "fresh", minutes: 0 }],
  ] satisfies [string, number | undefined, boolean, number, LiveFreshness][])(
    "%s",
    (_case, receivedAt, online, now, expected) => {
      expect(liveFreshness(receivedAt, online, now)).toEqual(expected);
    },
  );

  it.each([
    ["at arrival, a minute", 0, MINUTE],
    ["59 s on, a second", 59 * SECOND, SECOND],
    ["at a minute, the next one", 2 * MINUTE, MINUTE],
    ["once old, never", 10 * MINUTE, undefined],
  ] satisfies [string, number, number | undefined][])(
    "tells when the text may change next: %s",
    (_case, age, expected) => {
      expect(freshnessChangesIn(ARRIVED, ARRIVED + age)).toBe(expected);
    },
  );
});
