import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { makeCollection, makeDay } from "../../testing/waitingHistory";
import { dayAverage, monthDayRows, monthName, monthNames, monthsToShow } from "./monthDays";

const english = monthNames(LocaleSetting.en);

describe("monthsToShow", () => {
  it.each([
    [new Date(2025, 1, 14, 23, 59), ["2025-02-01", "2025-01-01", "2024-12-01", "2024-11-01"]],
    [new Date(2025, 4, 31, 23, 59), ["2025-05-01", "2025-04-01", "2025-03-01", "2025-02-01"]],
    [new Date(2025, 0, 1, 0, 0), ["2025-01-01", "2024-12-01", "2024-11-01", "2024-10-01"]],
  ] satisfies [Date, string[]][])("from %s gives the month and three before it", (now, months) => {
    expect(monthsToShow(now).map((day) => format(day, "yyyy-MM-dd HH:mm"))).toEqual(
      months.map((day) => `${day} 00:00`),
    );
  });
});

describe("dayAverage", () => {
  it.each([
    [[10, 20, -1, -1], 15],
    [[10, 25], 17],
    [[0, 0], 0],
    [[7], 7],
    [[-1, -1], undefined],
    [[], undefined],
  ] satisfies [number[], number | undefined][])("of %j is %s", (times, average) => {
    expect(dayAverage(makeDay("2025/05/01", times))).toBe(average);
  });
});

describe("monthDayRows", () => {
  it("lists the days newest first, labelled in the language", () => {
    const days = Array.from({ length: 10 }, (_, i) =>
      makeDay(`2025/05/${String(i + 1).padStart(2, "0")}`, [10]),
    );
    const rows = monthDayRows(makeCollection(...days), english);
    expect(rows).toHaveLength(10);
    expect(rows[0]?.label).toBe("Sat, 05/10");
    expect(rows[9]?.label).toBe("Thu, 05/01");
  });

  it.each([
    ["2025/05/02", false], // Friday
    ["2025/05/03", true], // Saturday
    ["2025/05/04", true], // Sunday
    ["2025/05/05", false], // Monday
  ] satisfies [string, boolean][])("takes %s as weekend: %s", (date, weekend) => {
    expect(monthDayRows(makeCollection(makeDay(date, [10])), english)[0]?.weekend).toBe(weekend);
  });

  it("measures bars against the card's largest average; a day without samples has none", () => {
    const rows = monthDayRows(
      makeCollection(
        makeDay("2025/05/01", [40]),
        makeDay("2025/05/02", [10]),
        makeDay("2025/05/03", [-1, -1]),
        makeDay("2025/05/04", [0]),
      ),
      english,
    );
    expect(rows.map(({ average, share }) => [average, share])).toEqual([
      [0, 0],
      [undefined, 0],
      [10, 0.25],
      [40, 1],
    ]);
  });

  it("draws no bar at all when every average is 0 or missing", () => {
    const rows = monthDayRows(
      makeCollection(makeDay("2025/05/01", [0]), makeDay("2025/05/02", [-1])),
      english,
    );
    expect(rows.map((row) => row.share)).toEqual([0, 0]);
  });

  it("keeps a date it cannot read as its label, as a weekday", () => {
    const [row] = monthDayRows(makeCollection(makeDay("2025/02/30", [10])), english);
    expect(row).toEqual({ label: "2025/02/30", average: 10, weekend: false, share: 1 });
  });
});

describe("month and weekday names", () => {
  it.each([
    [LocaleSetting.en, "May", "Sat, 05/03"],
    [LocaleSetting.ja, "5月", "土, 05/03"],
    [LocaleSetting.ko, "5월", "토, 05/03"],
    [LocaleSetting.zhcn, "5月", "周六, 05/03"],
    [LocaleSetting.zhtw, "5月", "周六, 05/03"],
  ] satisfies [LocaleSetting, string, string][])(
    "are written in the language of %s",
    (setting, month, label) => {
      const locale = monthNames(setting);
      expect(monthName(new Date(2025, 4, 1), locale)).toBe(month);
      expect(monthDayRows(makeCollection(makeDay("2025/05/03", [1])), locale)[0]?.label).toBe(
        label,
      );
    },
  );
});
