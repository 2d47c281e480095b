import { describe, expect, it } from "vitest";
import { WaitingCollection } from "./WaitingCollection";
import { WaitingDate } from "./WaitingDate";
import { WaitingMoment } from "./WaitingMoment";

/** "HH:mm -1" for every half hour from `first` to `last`, both included. */
function empty(first: string, last: string): string[] {
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  const slots: string[] = [];
  for (let m = minutes(first); m <= minutes(last); m += 30) {
    slots.push(
      `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")} -1`,
    );
  }
  return slots;
}

function grid(date: WaitingDate): string[] {
  return date.waitingMoments.map(({ moment, time }) => `${moment} ${time}`);
}

describe("WaitingDate.fromDocument", () => {
  it.each([
    ["a day without samples", {}, empty("07:00", "23:00")],
    [
      "one sample on the grid",
      { "12:00": 25 },
      [...empty("07:00", "11:30"), "12:00 25", ...empty("12:30", "23:00")],
    ],
    [
      "neighbouring samples, in any field order",
      { "08:30": 15, "08:00": 10 },
      [...empty("07:00", "07:30"), "08:00 10", "08:30 15", ...empty("09:00", "23:00")],
    ],
    [
      "a sample off the grid moving it",
      { "07:15": 5 },
      ["07:00 -1", "07:15 5", ...empty("07:45", "22:45")],
    ],
    [
      "a grid sample closer than 30 minutes after an off-grid one",
      { "07:15": 5, "07:30": 6 },
      ["07:00 -1", "07:15 5", "07:30 6", ...empty("08:00", "23:00")],
    ],
    ["a sample before 07:00", { "06:00": 3 }, ["06:00 3", ...empty("06:30", "23:00")]],
    ["a sample in the last slot", { "23:00": 8 }, [...empty("07:00", "22:30"), "23:00 8"]],
    ["a sample after 23:00", { "23:30": 4 }, [...empty("07:00", "23:00"), "23:30 4"]],
  ] satisfies [string, Record<string, number>, string[]][])("%s", (_, data, expected) => {
    expect(grid(WaitingDate.fromDocument("2024-05-01", data))).toEqual(expected);
  });

  it.each(["2024-05-01", "2024-02-29"])(
    "writes the document id %s as the date yyyy/MM/dd",
    (id) => {
      expect(WaitingDate.fromDocument(id, {}).date).toBe(id.replaceAll("-", "/"));
    },
  );

  it("reads a day that the device's time zone skipped", () => {
    const zone = process.env.TZ;
    // Samoa went from 29 to 31 December 2011.
    process.env.TZ = "Pacific/Apia";
    try {
      expect(WaitingDate.fromDocument("2011-12-30", {}).date).toBe("2011/12/30");
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    ["abc", {}, 'waiting-time day "abc": the id is not a date "yyyy-MM-dd"'],
    ["2024-02-30", {}, 'waiting-time day "2024-02-30": the id is not a date "yyyy-MM-dd"'],
    ["2023-02-29", {}, 'waiting-time day "2023-02-29": the id is not a date "yyyy-MM-dd"'],
    ["2024-5-1", {}, 'waiting-time day "2024-5-1": the id is not a date "yyyy-MM-dd"'],
    ["2024/05/01", {}, 'waiting-time day "2024/05/01": the id is not a date "yyyy-MM-dd"'],
    [
      "2024-05-01",
      { "7:00": 5 },
      'waiting-time day "2024-05-01": field "7:00" is not a time "HH:mm"',
    ],
    [
      "2024-05-01",
      { "24:00": 5 },
      'waiting-time day "2024-05-01": field "24:00" is not a time "HH:mm"',
    ],
    [
      "2024-05-01",
      { "12:00": 1.5 },
      'waiting-time day "2024-05-01": field "12:00" holds 1.5, not a whole number of minutes',
    ],
    [
      "2024-05-01",
      { "12:00": "25" },
      'waiting-time day "2024-05-01": field "12:00" holds "25", not a whole number of minutes',
    ],
    [
      "2024-05-01",
      { "12:00": null },
      'waiting-time day "2024-05-01": field "12:00" holds null, not a whole number of minutes',
    ],
  ] satisfies [string, Record<string, unknown>, string][])(
    "fails on %s %o",
    (id, data, message) => {
      expect(() => WaitingDate.fromDocument(id, data)).toThrow(
        expect.objectContaining({ name: "DocumentFormatError", message }),
      );
    },
  );
});

describe("waiting-time records", () => {
  const day = new WaitingDate({
    date: "2024/05/01",
    waitingMoments: [new WaitingMoment({ moment: "07:00", time: -1 })],
  });

  it("print their fields, lists in brackets", () => {
    expect(new WaitingCollection({ waitingDates: [day] }).toString()).toBe(
      "WaitingCollection(waitingDates: [WaitingDate(date: 2024/05/01, waitingMoments: [WaitingMoment(moment: 07:00, time: -1)])])",
    );
  });

  it("compare their lists element by element", () => {
    const same = new WaitingCollection({
      waitingDates: [WaitingDate.fromDocument("2024-05-01", {})],
    });
    const other = new WaitingCollection({
      waitingDates: [WaitingDate.fromDocument("2024-05-01", { "23:00": 0 })],
    });
    const again = new WaitingCollection({
      waitingDates: [WaitingDate.fromDocument("2024-05-01", {})],
    });
    expect(same.equals(again)).toBe(true);
    expect(same.hashCode()).toBe(again.hashCode());
    expect(same.equals(other)).toBe(false);
  });
});
