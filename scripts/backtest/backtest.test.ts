import { describe, expect, it } from "vitest";
import { backtest, checkGoals, groupKey, horizonOf, mae } from "./backtest";
import { recordedDayOf as recordedDay } from "../../src/model/waitingProfile";

/** Eight Mondays of a day rising 10 minutes each half hour from 10 at 09:00 to 50 at 11:00. */
const rising = { "09:00": 10, "09:30": 20, "10:00": 30, "10:30": 40, "11:00": 50 };
const mondays = ["2027-01-04", "2027-01-11", "2027-01-18", "2027-01-25", "2027-02-01"];

describe("backtest", () => {
  it("measures each later slot from each half hour, only on days with three reference days before", () => {
    const days = mondays.map((date) => recordedDay(date, rising));
    const figures = backtest(new Map([["a", days]]));
    // The fourth and fifth Mondays; from 09:00 four slots ahead, then three, two, one.
    expect(figures.days).toBe(2);
    const near = figures.byHorizon.get(groupKey("all", "<= 30 min"));
    const hour = figures.byHorizon.get(groupKey("all", "1 h"));
    expect(near?.forecast.count).toBe(2 * 4);
    expect(hour?.forecast.count).toBe(2 * (3 + 2));
    // Days like their profile: the profile is exact, the live time lags the rise.
    expect(near && mae(near.profile)).toBe(0);
    expect(near && mae(near["live stays"])).toBe(10);
    expect(hour && [hour.forecast.within10, hour.forecast.count]).toEqual([10, 10]);
    expect(figures.byHorizon.get(groupKey(">= 30 min", "<= 30 min"))?.profile.count).toBe(2 * 3);
  });

  it("scores a busier day by the level its morning shows", () => {
    const busy = Object.fromEntries(Object.entries(rising).map(([t, v]) => [t, 2 * v]));
    const days = [
      ...mondays.map((date) => recordedDay(date, rising)),
      recordedDay("2027-02-08", busy),
    ];
    const figures = backtest(new Map([["a", days]]));
    const far = figures.byHorizon.get(groupKey("all", "2 h"));
    // 09:00 to 11:00 on three days: the profile is 50 short on the busy one; the forecast has seen
    // the level at 09:00 and is exact.
    expect(far && [far.profile.absolute, far.forecast.absolute, far.forecast.count]).toEqual([
      50, 0, 3,
    ]);
  });

  it.each([
    [30, "<= 30 min"],
    [60, "1 h"],
    [90, "1 h"],
    [120, "2 h"],
    [180, "3 h+"],
  ] as const)("puts %d minutes ahead at %s", (minutes, label) => {
    expect(horizonOf(minutes)).toBe(label);
  });

  it("says which goals a backtest meets", () => {
    const days = mondays.map((date) => recordedDay(date, rising));
    const goals = checkGoals(backtest(new Map([["a", days]])));
    expect(goals.map((g) => [g.goal, g.met])).toEqual([
      ["1 h: MAE below both naive forecasts", false],
      ["2 h: MAE below both naive forecasts", false],
      ["3 h+: MAE below both naive forecasts", false],
      ["1 h: within ±10 min for >= 80 % of slots", true],
      ["2 h: MAE <= 8 min", true],
    ]);
  });
});
