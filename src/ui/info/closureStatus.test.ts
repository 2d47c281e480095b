import { describe, expect, it } from "vitest";
import { parkNow } from "../../model/parkClock";
import {
  type ClosureDates,
  closureDates,
  type ClosureStatus,
  closureStatus,
} from "./closureStatus";

/** The park clock at an instant given in UTC; the park is 9 hours ahead. */
const atUtc = (instant: string) => parkNow(Date.parse(instant));

describe("closureStatus", () => {
  it.each([
    // A range: closed once the start of its first date is past, ended when its second date begins.
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T14:59:59.999Z", "upcoming"], // 30 Apr 23:59:59.999
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T15:00:00.000Z", "upcoming"], // 1 May 00:00, exactly
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T15:00:00.001Z", "closedNow"],
    ["2024-05-01 ～ 2024-05-10", "2024-05-09T14:59:59.999Z", "closedNow"], // 9 May 23:59:59.999
    ["2024-05-01 ～ 2024-05-10", "2024-05-09T15:00:00.000Z", "ended"], // 10 May 00:00, exactly
    ["2024-05-01 ～ 2024-05-10", "2025-01-01T00:00:00.000Z", "ended"],
    // A single date: closed from its start on, and never ends.
    ["2024-05-01", "2024-04-30T15:00:00.000Z", "upcoming"],
    ["2024-05-01", "2024-04-30T15:00:00.001Z", "closedNow"],
    ["2024-05-01", "2031-01-01T00:00:00.000Z", "closedNow"],
    // The park's day, not UTC's: 15:00 UTC on 1 May is already 2 May at the park.
    ["2024-04-20 ～ 2024-05-02", "2024-05-01T15:00:00.000Z", "ended"],
    // A text that names no closure has no status.
    ["soon", "2024-05-05T00:00:00.000Z", undefined],
    ["2024-05-01～2024-05-10", "2024-05-05T00:00:00.000Z", undefined],
    ["2024-05-01 ～ ", "2024-05-05T00:00:00.000Z", undefined],
    ["2024-02-30", "2024-05-05T00:00:00.000Z", undefined],
  ] satisfies [info: string, instant: string, status: ClosureStatus | undefined][])(
    "%j at %s is %s",
    (info, instant, status) => {
      expect(closureStatus(info, atUtc(instant))).toBe(status);
    },
  );
});

describe("closureDates", () => {
  it.each([
    ["2026-12-31", { kind: "from", first: "2026-12-31" }],
    [
      "2026-12-20 ～ 2027-01-11",
      { kind: "range", info: "2026-12-20 ～ 2027-01-11", reopens: "2027-01-11" },
    ],
    ["soon", undefined],
    ["2024-05-01 ～ ", undefined],
  ] satisfies [info: string, dates: ClosureDates | undefined][])(
    "%j reads as %j",
    (info, dates) => {
      expect(closureDates(info)).toEqual(dates);
    },
  );
});
