import { describe, expect, it } from "vitest";
import {
  type CalendarFormat,
  canTurn,
  type DayKey,
  isInRange,
  moveFocus,
  pageOf,
  turnPage,
} from "./calendarPages";

/** "yyyy-MM-dd" of a local day, and back. */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
const on = (t: string) => {
  const [y, m, d] = t.split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

// 2024-05-01 is a Wednesday.
const range = { firstDay: on("2024-05-01"), lastDay: on("2024-07-30") };

describe("pageOf", () => {
  it.each([
    ["month", "2024-05-15", 0, "2024-04-28", "2024-06-01", 5],
    ["month", "2024-05-15", 1, "2024-04-29", "2024-06-02", 5],
    ["month", "2024-06-30", 0, "2024-05-26", "2024-07-06", 6],
    ["twoWeeks", "2024-05-01", 0, "2024-04-28", "2024-05-11", 2],
    ["twoWeeks", "2024-05-13", 0, "2024-05-12", "2024-05-25", 2],
    ["twoWeeks", "2024-05-25", 0, "2024-05-12", "2024-05-25", 2],
    ["twoWeeks", "2024-05-26", 1, "2024-05-13", "2024-05-26", 2],
  ] satisfies [CalendarFormat, string, 0 | 1, string, string, number][])(
    "in %s view shows %s (weeks from day %i) from %s to %s in %i weeks",
    (format, focused, weekStartsOn, first, last, weeks) => {
      const page = pageOf(on(focused), format, range, weekStartsOn);
      expect([
        text(page.weeks[0]?.[0] ?? new Date(NaN)),
        text(page.weeks.at(-1)?.[6] ?? new Date(NaN)),
        page.weeks.length,
      ]).toEqual([first, last, weeks]);
    },
  );

  it("counts two-week pages from the range's first week also across a change of clocks", () => {
    const page = pageOf(
      on("2024-11-05"),
      "twoWeeks",
      { firstDay: on("2024-10-20"), lastDay: on("2025-01-01") },
      0,
    );
    expect(text(page.ownFirst)).toBe("2024-11-03");
  });
});

describe("turning pages", () => {
  it.each([
    ["month", "2024-05-15", -1, false, "2024-05-01"],
    ["month", "2024-05-15", 1, true, "2024-06-01"],
    ["month", "2024-07-10", 1, false, "2024-07-30"],
    ["month", "2024-07-10", -1, true, "2024-06-01"],
    ["twoWeeks", "2024-05-03", -1, false, "2024-05-01"],
    ["twoWeeks", "2024-05-03", 1, true, "2024-05-12"],
    ["twoWeeks", "2024-07-25", 1, false, "2024-07-30"],
  ] satisfies [CalendarFormat, string, -1 | 1, boolean, string][])(
    "in %s view from %s towards %i: offered %s, focusing %s",
    (format, focused, direction, offered, landing) => {
      const page = pageOf(on(focused), format, range, 0);
      expect([canTurn(page, direction, range), text(turnPage(page, direction, range))]).toEqual([
        offered,
        landing,
      ]);
    },
  );
});

describe("moveFocus", () => {
  it.each([
    ["ArrowRight", "twoWeeks", "2024-05-15", "2024-05-16"],
    ["ArrowLeft", "twoWeeks", "2024-05-15", "2024-05-14"],
    ["ArrowDown", "twoWeeks", "2024-05-15", "2024-05-22"],
    ["ArrowUp", "twoWeeks", "2024-05-15", "2024-05-08"],
    ["ArrowUp", "twoWeeks", "2024-05-05", "2024-05-01"],
    ["ArrowLeft", "twoWeeks", "2024-05-01", "2024-05-01"],
    ["ArrowRight", "month", "2024-07-30", "2024-07-30"],
    ["Home", "month", "2024-05-15", "2024-05-12"],
    ["End", "month", "2024-05-15", "2024-05-18"],
    ["PageDown", "month", "2024-05-31", "2024-06-30"],
    ["PageDown", "twoWeeks", "2024-05-15", "2024-05-29"],
    ["PageUp", "month", "2024-06-15", "2024-05-15"],
  ] satisfies [DayKey, CalendarFormat, string, string][])(
    "%s in %s view moves from %s to %s",
    (key, format, from, to) => {
      expect(text(moveFocus(on(from), key, format, range, 0))).toBe(to);
    },
  );
});

describe("isInRange", () => {
  it("compares calendar days, whatever the time of day", () => {
    const late = new Date(2024, 6, 30, 23, 59);
    const early = new Date(2024, 4, 1, 0, 0);
    const before = new Date(2024, 3, 30, 23, 59);
    expect([isInRange(late, range), isInRange(early, range), isInRange(before, range)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
