import { describe, expect, it } from "vitest";
import { BusinessHour } from "../../model/BusinessHour";
import { operationHourSlots, todaySlotIndex } from "./operationHourSlots";

const hours = (...dates: string[]) =>
  dates.map((date) => new BusinessHour({ date, time: "9:00～21:00" }));

describe("operationHourSlots", () => {
  const today = new Date(2030, 0, 10);

  it.each([
    [
      "a month's end",
      ["2024-05-30", "2024-05-31", "2024-06-01"],
      [
        ["divider", 72],
        ["banner", 144],
        ["none", 72],
      ],
    ],
    [
      "a year's end",
      ["2024-12-31", "2025-01-01"],
      [
        ["divider", 72],
        ["none", 72],
      ],
    ],
    ["one entry", ["2024-05-30"], [["none", 72]]],
    [
      "an unreadable date",
      ["2024-05-31", "someday", "2024-06-01"],
      [
        ["divider", 72],
        ["divider", 72],
        ["none", 72],
      ],
    ],
  ] satisfies [string, string[], [string, number][]][])(
    "after %s gives each slot its follower and height",
    (_case, dates, expected) => {
      const slots = operationHourSlots(hours(...dates), today);
      expect(slots.map((slot) => [slot.follower, slot.height])).toEqual(expected);
    },
  );

  it("marks the entries of today's month and day in any year", () => {
    const slots = operationHourSlots(
      hours("2029-01-10", "2030-01-09", "2030-01-10", "2030-02-10", "2031-01-10"),
      today,
    );
    expect(slots.map((slot) => slot.isToday)).toEqual([true, false, true, false, true]);
    expect(todaySlotIndex(slots, today)).toBe(2);
  });

  it("brings the first of today's days into view when this year's is not listed", () => {
    const slots = operationHourSlots(hours("2029-01-09", "2029-01-10", "2031-01-10"), today);
    expect(todaySlotIndex(slots, today)).toBe(1);
    expect(todaySlotIndex(operationHourSlots(hours("2030-01-09"), today), today)).toBeUndefined();
  });
});
