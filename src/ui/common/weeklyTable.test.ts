import { describe, expect, it } from "vitest";
import { WaitingCollection } from "../../model/WaitingCollection";
import { WaitingDate } from "../../model/WaitingDate";
import { WaitingMoment } from "../../model/WaitingMoment";
import { weeklyTable } from "./weeklyTable";

/** A day with moments every half hour from 09:00, one per given time. */
function day(date: string, times: readonly number[]): WaitingDate {
  return new WaitingDate({
    date,
    waitingMoments: times.map(
      (time, i) =>
        new WaitingMoment({
          moment: `${String(9 + Math.floor(i / 2)).padStart(2, "0")}:${i % 2 ? "30" : "00"}`,
          time,
        }),
    ),
  });
}

const week = (...days: WaitingDate[]) => new WaitingCollection({ waitingDates: days });

describe("weeklyTable", () => {
  it("gives one column per day, oldest first, labelled MM/dd", () => {
    const table = weeklyTable(
      week(day("2024/12/30", [5]), day("2024/12/31", [5]), day("2025/01/01", [5])),
    );
    expect(table.dayLabels).toEqual(["12/30", "12/31", "01/01"]);
    expect(table.rows[0]?.minutes).toHaveLength(3);
  });

  it("has a row per moment of the days, in time order", () => {
    const table = weeklyTable(
      week(day("2025/05/01", [10, 20, 30]), day("2025/05/02", [40, 50, 60])),
    );
    expect(table.rows).toEqual([
      { moment: "09:00", minutes: [10, 40] },
      { moment: "09:30", minutes: [20, 50] },
      { moment: "10:00", minutes: [30, 60] },
    ]);
  });

  it("puts each sample under its own moment when the days' samples off the half hour differ", () => {
    // As the days come from their documents: each sample off the half hour moves its day's grid.
    const first = WaitingDate.fromDocument("2025-05-01", {
      "09:00": 10,
      "09:40": 15,
      "10:30": 20,
      "11:00": 25,
    });
    const second = WaitingDate.fromDocument("2025-05-02", {
      "09:00": 30,
      "09:30": 35,
      "10:10": 40,
      "11:00": 45,
    });
    const table = weeklyTable(week(first, second));
    expect(table.rows).toEqual([
      { moment: "09:00", minutes: [10, 30] },
      { moment: "09:30", minutes: [undefined, 35] },
      { moment: "09:40", minutes: [15, undefined] },
      { moment: "10:00", minutes: [undefined, undefined] },
      { moment: "10:10", minutes: [undefined, 40] },
      { moment: "10:30", minutes: [20, undefined] },
      { moment: "10:40", minutes: [undefined, undefined] },
      { moment: "11:00", minutes: [25, 45] },
    ]);
  });

  it.each([
    ["no sample (-1)", [10, 20], [-1, 25], [undefined, 25]],
    ["zero minutes", [10, 20], [0, 25], [0, 25]],
    ["a shorter day", [10, 20], [30], [30, undefined]],
  ] satisfies [string, number[], number[], (number | undefined)[]][])(
    "leaves a cell empty only for what is missing: %s",
    (_case, first, second, secondColumn) => {
      const table = weeklyTable(week(day("2025/05/01", first), day("2025/05/02", second)));
      expect(table.rows.map((row) => row.minutes[1])).toEqual(secondColumn);
    },
  );

  it("shows the moments of a longer later day too", () => {
    const table = weeklyTable(week(day("2025/05/01", [10]), day("2025/05/02", [20, 30, 40])));
    expect(table.rows).toEqual([
      { moment: "09:00", minutes: [10, 20] },
      { moment: "09:30", minutes: [undefined, 30] },
      { moment: "10:00", minutes: [undefined, 40] },
    ]);
  });

  it("leaves out the empty rows before the week's first sample and after its last, not between", () => {
    const table = weeklyTable(
      week(day("2025/05/01", [-1, 10, -1, -1, 20, -1]), day("2025/05/02", [-1, -1, -1, -1, -1])),
    );
    expect(table.rows.map((row) => row.moment)).toEqual(["09:30", "10:00", "10:30", "11:00"]);
  });

  it("has no rows for a week without a sample", () => {
    expect(weeklyTable(week(day("2025/05/01", [-1, -1]))).rows).toEqual([]);
  });

  it("has neither columns nor rows for an empty week", () => {
    expect(weeklyTable(week())).toEqual({ dayLabels: [], rows: [] });
  });

  it("keeps a date it cannot read as it is", () => {
    expect(weeklyTable(week(day("someday", [1]))).dayLabels).toEqual(["someday"]);
  });
});
