import { describe, expect, it } from "vitest";
import { DocumentFormatError } from "./DocumentFormatError";
import {
  buildWaitingProfile,
  slotValues,
  waitingProfileFromDocument,
  waitingProfileToDocument,
} from "./waitingProfile";

const NINE = 9 * 60;

/** Ten Tuesdays from 2027-01-05, the n-th waiting 10 × n at 09:00. */
const tuesdays = Array.from({ length: 10 }, (_, i) => ({
  date: new Date(Date.UTC(2027, 0, 5 + 7 * i)).toISOString().slice(0, 10),
  slots: new Map([[NINE, 10 * (i + 1)]]),
}));

describe("slotValues", () => {
  it("puts samples in their half hours, the later of two in one, and skips missing ones", () => {
    expect(
      slotValues([
        { moment: "09:10", time: 25 },
        { moment: "09:00", time: 20 },
        { moment: "09:30", time: -1 },
        { moment: "10:00", time: 15 },
        { moment: "late", time: 5 },
      ]),
    ).toEqual(
      new Map([
        [NINE, 25],
        [NINE + 60, 15],
      ]),
    );
  });
});

describe("buildWaitingProfile", () => {
  it("takes the median of the last eight open days of the weekday", () => {
    const profile = buildWaitingProfile(tuesdays);
    // Days 3 to 10: 30 to 100 minutes.
    expect(profile.weekdays[2]).toEqual({
      days: 8,
      slots: new Map([[NINE, { median: 65, low: 47.5, high: 82.5, days: 8 }]]),
    });
    expect(profile.weekdays[3]).toEqual({ days: 0, slots: new Map() });
  });

  it("looks only at days before the given date, and skips closed days", () => {
    const days = tuesdays.map((day) =>
      day.date === "2027-01-26" ? { ...day, slots: new Map<number, number>() } : day,
    );
    const profile = buildWaitingProfile(days, "2027-02-02");
    // 2027-01-05, 12, 19 (26 was closed): 10, 20, 30.
    expect(profile.weekdays[2]?.days).toBe(3);
    expect(profile.weekdays[2]?.slots.get(NINE)).toEqual({
      median: 20,
      low: 15,
      high: 25,
      days: 3,
    });
  });
});

describe("the profile's document", () => {
  it("reads back what it wrote", () => {
    const profile = buildWaitingProfile(tuesdays);
    const document = waitingProfileToDocument(profile);
    expect(document["tue"]).toEqual({
      days: 8,
      slots: { "09:00": { median: 65, low: 47.5, high: 82.5, days: 8 } },
    });
    expect(waitingProfileFromDocument(document, "profile")).toEqual(profile);
  });

  it.each([
    [{ tue: "busy" }, '"tue" is "busy", not an object'],
    [{ tue: { days: 2, slots: { "09:15": {} } } }, '"09:15", not a half hour'],
    [
      { tue: { days: 2, slots: { "09:00": { median: "20" } } } },
      '"tue.slots.09:00.median" is "20"',
    ],
    [{ tue: { days: -1, slots: {} } }, '"tue.days" is -1'],
  ])("refuses %j", (data, problem) => {
    expect(() => waitingProfileFromDocument(data, "waiting profile X")).toThrow(
      DocumentFormatError,
    );
    expect(() => waitingProfileFromDocument(data, "waiting profile X")).toThrow(problem);
  });
});
