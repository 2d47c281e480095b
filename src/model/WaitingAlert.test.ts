import { describe, expect, it } from "vitest";
import { RealtimeWaitingTime } from "./RealtimeWaitingTime";
import {
  type AlertChoice,
  alertsForParkData,
  matchAlerts,
  newAlert,
  readStoredAlerts,
  type WaitingAlert,
} from "./WaitingAlert";

const texts = (name: string) => ({
  cn: `${name} 简`,
  jp: `${name} 日`,
  kr: `${name} 한`,
  tw: `${name} 繁`,
  us: `${name} en`,
});
const target = { attractionId: "kite", name: "Kite 繁", heading: texts("Kite") };
const wait = (threshold: 15 | 30 | 45 | 60): WaitingAlert => ({
  ...target,
  kind: "wait",
  threshold,
});
const reopen = (sawNone: boolean): WaitingAlert => ({ ...target, kind: "reopen", sawNone });
const live = (time?: string) =>
  time === undefined
    ? [new RealtimeWaitingTime({ name: "Swings 繁", time: "5" })]
    : [
        new RealtimeWaitingTime({ name: "Swings 繁", time: "5" }),
        new RealtimeWaitingTime({ name: "Kite 繁", time }),
      ];

describe("matchAlerts", () => {
  it.each([
    // alert, the attraction's live time (none: left out of the update), fired minutes or kept alert
    ["a wait under the threshold", wait(30), "25", 25],
    ["a wait at the threshold", wait(30), "30", 30],
    ["a wait over the threshold", wait(30), "35", wait(30)],
    ["a wait of zero", wait(15), "0", 0],
    ["a time with spaces around it", wait(15), " 10 ", 10],
    ["a text that is no number", wait(60), "休止", wait(60)],
    ["an empty time", wait(60), "", wait(60)],
    ["a fraction", wait(60), "2.5", wait(60)],
    ["no entry for the attraction", wait(60), undefined, wait(60)],
    ["a reopen seeing a time after none", reopen(true), "40", 40],
    ["a reopen seeing a time that was always there", reopen(false), "40", reopen(false)],
    ["a reopen seeing no entry", reopen(false), undefined, reopen(true)],
    ["a reopen seeing a text that is no time", reopen(false), "休止", reopen(true)],
    ["a reopen seeing a number too large for a wait", reopen(false), "1000", reopen(true)],
    ["a reopen still seeing none", reopen(true), undefined, reopen(true)],
  ] satisfies [string, WaitingAlert, string | undefined, number | WaitingAlert][])(
    "%s",
    (_case, alert, time, expected) => {
      const { fired, kept } = matchAlerts([alert], live(time));
      if (typeof expected === "number") {
        expect(fired).toEqual([{ alert, minutes: expected }]);
        expect(kept).toEqual([]);
      } else {
        expect(fired).toEqual([]);
        expect(kept).toEqual([expected]);
      }
    },
  );

  it("matches each alert against its own attraction and keeps the others in order", () => {
    const swings = { attractionId: "swings", name: "Swings 繁", heading: texts("Swings") };
    const alerts: WaitingAlert[] = [
      wait(15),
      { ...swings, kind: "wait", threshold: 15 },
      { ...swings, kind: "reopen", sawNone: false },
    ];
    const { fired, kept } = matchAlerts(alerts, live("20"));
    expect(fired.map((f) => [f.alert.attractionId, f.minutes])).toEqual([["swings", 5]]);
    expect(kept).toEqual([wait(15), alerts[2]]);
  });

  it.each([
    ["a wait", { kind: "wait", threshold: 45 }, 20, wait(45)],
    ["a reopen with a time at hand", { kind: "reopen" }, 20, reopen(false)],
    ["a reopen with none at hand", { kind: "reopen" }, undefined, reopen(true)],
  ] satisfies [string, AlertChoice, number | undefined, WaitingAlert][])(
    "sets %s",
    (_case, choice, minutesNow, expected) => {
      expect(newAlert(target, choice, minutesNow)).toEqual(expected);
    },
  );
});

describe("readStoredAlerts", () => {
  const stored = (overrides: Record<string, unknown>) => ({ ...wait(30), ...overrides });

  it.each([
    ["nothing stored", undefined, []],
    ["a damaged value", "[{", []],
    ["an object instead of a list", { 0: wait(30) }, []],
    ["good alerts of both kinds", [wait(30), reopen(true)], [wait(30), reopen(true)]],
    ["an entry that is no object", [null, 3, "x", wait(30)], [wait(30)]],
    ["a threshold not offered", [stored({ threshold: 20 }), stored({ threshold: "30" })], []],
    ["an unknown kind", [stored({ kind: "favorite" })], []],
    ["a reopen without its memory", [{ ...target, kind: "reopen" }], []],
    [
      "no id or an empty one",
      [stored({ attractionId: undefined }), stored({ attractionId: "" })],
      [],
    ],
    ["no live name", [stored({ name: 7 }), stored({ name: "" })], []],
    [
      "a heading short of a language",
      [stored({ heading: { ...texts("Kite"), kr: undefined } })],
      [],
    ],
    [
      "the park day its attraction was first missed, when it is a date",
      [
        stored({ missingSince: "2027-01-02" }),
        stored({ kind: "reopen", sawNone: false, missingSince: 5 }),
      ],
      [{ ...wait(30), missingSince: "2027-01-02" }, reopen(false)],
    ],
    [
      "a repeat of the same attraction and kind",
      [wait(30), wait(60), reopen(true)],
      [wait(30), reopen(true)],
    ],
  ] satisfies [string, unknown, WaitingAlert[]][])("reads %s", (_case, value, expected) => {
    expect(readStoredAlerts(value)).toEqual(expected);
  });
});

describe("alertsForParkData", () => {
  const today = "2027-01-02";
  const missed = (since: string): WaitingAlert => ({ ...wait(30), missingSince: since });
  it.each([
    ["an attraction in the park data", wait(30), ["kite"], [wait(30)]],
    ["an attraction missed for the first time", wait(30), [], [missed(today)]],
    ["an attraction missed since earlier today", missed(today), [], [missed(today)]],
    ["an attraction missed since yesterday", missed("2027-01-01"), [], []],
    ["an attraction back after a day away", missed("2027-01-01"), ["kite"], [wait(30)]],
  ] satisfies [string, WaitingAlert, string[], WaitingAlert[]][])(
    "keeps the alert of %s as it should",
    (_case, alert, known, expected) => {
      const kept = alertsForParkData([alert], new Set(["swings", ...known]), today);
      expect(JSON.parse(JSON.stringify(kept))).toEqual(expected);
    },
  );

  it("gives the same list when nothing changes", () => {
    const kept = [wait(30), { ...reopen(true), attractionId: "swings" }];
    expect(alertsForParkData(kept, new Set(["kite", "swings"]), today)).toBe(kept);
  });
});
