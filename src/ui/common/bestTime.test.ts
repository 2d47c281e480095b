import { describe, expect, it } from "vitest";
import { WaitingCollection } from "../../model/WaitingCollection";
import { WaitingDate } from "../../model/WaitingDate";
import { WaitingMoment } from "../../model/WaitingMoment";
import { type BestTime, bestTime } from "./bestTime";
import { weeklyTable } from "./weeklyTable";

type Day = Readonly<Record<string, number>>;

/** A week of days, each given as its moments ("HH:mm") and their minutes. */
const week = (days: readonly Day[]) =>
  new WaitingCollection({
    waitingDates: days.map(
      (moments, i) =>
        new WaitingDate({
          date: `2024/05/0${String(i + 1)}`,
          waitingMoments: Object.entries(moments).map(
            ([moment, time]) => new WaitingMoment({ moment, time }),
          ),
        }),
    ),
  });

const cases: [string, Day[], BestTime | undefined][] = [
  [
    "the slot with the lowest average",
    [
      { "10:00": 30, "10:30": 20 },
      { "10:00": 40, "10:30": 30 },
      { "10:00": 20, "10:30": 10 },
    ],
    { slot: "10:30", minutes: 20 },
  ],
  [
    "the average over the days with a value there, rounded to whole minutes",
    [
      { "09:00": 50, "11:00": 10 },
      { "09:00": 50, "11:00": 11 },
      { "09:00": 50, "11:00": -1 },
      { "09:00": 50 },
    ],
    { slot: "11:00", minutes: 11 },
  ],
  [
    "the earlier slot when the rounded averages tie, whatever order the days list them in",
    [
      { "14:30": 15, "12:00": 15 },
      { "14:30": 15, "12:00": 16 },
      { "14:30": 15, "12:00": 15 },
    ],
    { slot: "12:00", minutes: 15 },
  ],
  [
    "no slot from -1 values alone, and no slot from a sample off the half-hour grid",
    [
      { "10:00": 40, "10:30": -1, "10:17": 5 },
      { "10:00": 30, "10:30": -1 },
      { "10:00": 20, "10:30": -1 },
    ],
    { slot: "10:00", minutes: 30 },
  ],
  [
    "three days with values, though other days have none",
    [{ "10:00": 5 }, { "10:00": -1 }, {}, { "10:30": 8 }, { "11:00": 9 }],
    { slot: "10:00", minutes: 5 },
  ],
  [
    "nothing when only two days have any value",
    [{ "10:00": 5 }, { "10:00": -1, "10:30": -1 }, {}, { "10:30": 8 }],
    undefined,
  ],
  ["nothing for an empty week", [], undefined],
];

describe("bestTime", () => {
  it("reads the cells of the table, days whose samples off the half hour differ", () => {
    // Read by position, the second day's 21:00 would sit under 21:10 and its 20:30 under 20:40.
    const days = [
      { "20:00": 30, "20:40": 10, "21:10": 5 },
      { "20:00": 30, "20:30": 10, "21:00": 5 },
      { "20:00": 30, "20:30": 10, "21:00": 5 },
    ].map((samples, i) => WaitingDate.fromDocument(`2024-05-0${String(i + 1)}`, samples));
    const table = weeklyTable(new WaitingCollection({ waitingDates: days }));
    const best = bestTime(table);
    expect(best).toEqual({ slot: "21:00", minutes: 5 });
    const row = table.rows.find((r) => r.moment === best?.slot);
    expect(row?.minutes).toEqual([undefined, 5, 5]);
  });
});

describe("bestTime over the week", () => {
  it.each(cases)("gives %s", (_case, days, expected) => {
    expect(bestTime(weeklyTable(week(days)))).toEqual(expected);
  });
});
