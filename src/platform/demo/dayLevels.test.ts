/*
 * Boils the generated history down to a few statistics and holds them against thresholds: how much
 * weekdays differ, how well a morning predicts its afternoon, and how often a breakdown leaves a
 * gap. Attraction names come from the park's data file and the days are counted from a fixed date,
 * so the figures do not move with the day the tests run.
 */
import { readFileSync } from "node:fs";
import { UTCDate } from "@date-fns/utc";
import { describe, expect, it } from "vitest";
import { canBreakDown, daySamples, historyDays } from "./waitingTimeGenerator";

const park = JSON.parse(
  readFileSync(new URL("../../../public/demo-park/data_2.json", import.meta.url), "utf8"),
) as { readonly attractions: readonly { readonly heading: { readonly tw: string } }[] };
const names = park.attractions.map((a) => a.heading.tw);
const days = historyDays(new UTCDate("2027-01-09T00:00:00Z")).slice(0, -1);
/**
 * Parsed and read in UTC, so the machine's time zone cannot shift the weekday; 0 is Sunday and 6
 * is Saturday.
 */
const weekdays = days.filter((day) => ![0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay()));

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** The park's mean wait on a day between two times "HH:mm", over every attraction. */
function parkMean(day: string, from: string, to: string): number {
  // Zero-padded times sort as text, so plain comparison works. `from` is included and `to` is not,
  // which is why a range that should hold 21:00 ends at "21:01".
  const values = names.flatMap((name) =>
    Object.entries(daySamples(name, day))
      .filter(([time]) => time >= from && time < to)
      .map(([, minutes]) => minutes),
  );
  return mean(values);
}

/**
 * Pearson's coefficient. For 1, 2, 3 against 2, 4, 6 the covariance is 4/3 and the deviations
 * multiply to 4/3, giving 1. A series without variation gives NaN, which fails the comparison.
 */
function correlation(xs: readonly number[], ys: readonly number[]): number {
  const [mx, my] = [mean(xs), mean(ys)];
  const cov = mean(xs.map((x, i) => (x - mx) * ((ys[i] ?? 0) - my)));
  const sd = (vs: readonly number[], m: number) => Math.sqrt(mean(vs.map((v) => (v - m) ** 2)));
  return cov / (sd(xs, mx) * sd(ys, my));
}

describe("the demo park's history", () => {
  it("gives weekdays levels of their own, busy or quiet all day, so the morning tells the afternoon", () => {
    const mornings = weekdays.map((day) => parkMean(day, "09:00", "11:30"));
    const afternoons = weekdays.map((day) => parkMean(day, "13:00", "21:01"));
    expect(Math.max(...afternoons) / Math.min(...afternoons)).toBeGreaterThan(1.7);
    expect(correlation(mornings, afternoons)).toBeGreaterThan(0.8);
  });

  it("leaves the half hours of a breakdown out, on some days of the attractions that can break down", () => {
    /** Whether a day misses two half hours in a row while the park is open. */
    const stopped = (name: string, day: string) => {
      const samples = daySamples(name, day);
      const slot = (t: number) =>
        `${String(Math.floor(t / 60)).padStart(2, "0")}:${String(t % 60).padStart(2, "0")}`;
      // A sample may come off the half hour, so 10:00 counts as present with either "10:00" or
      // "10:10".
      const present = (t: number) => slot(t) in samples || slot(t + 10) in samples;
      // The last pair looked at is 20:30 and 21:00.
      for (let t = 9 * 60; t < 21 * 60; t += 30) if (!present(t) && !present(t + 30)) return true;
      return false;
    };
    const share = (group: readonly string[]) =>
      mean(group.map((name) => days.filter((day) => stopped(name, day)).length / days.length));
    // A missing sample now and then leaves two out in a row on some days of every attraction.
    const steady = share(names.filter((name) => !canBreakDown(name)));
    // Subtracting the steady group's share leaves what breakdowns add: shares of 0.20 and 0.05
    // would give 0.15 and pass.
    expect(share(names.filter(canBreakDown)) - steady).toBeGreaterThan(0.12);
  });
});
