import { describe, expect, it } from "vitest";
import { forecastWaits, shortestLater, type ForecastInput } from "./waitingForecast";
import { buildWaitingProfile, type RecordedDay } from "./waitingProfile";

const at = (hh: number, mm = 0) => hh * 60 + mm;

/** A usual day: 10 min at 09:00, rising by 10 each hour to 70 at 15:00, falling to 10 at 21:00. */
const USUAL = new Map<number, number>();
for (let slot = at(9); slot <= at(21); slot += 30) {
  const hours = slot / 60;
  USUAL.set(slot, Math.round(10 + 60 * (1 - Math.abs(hours - 15) / 6)));
}

/** Eight Mondays of January and February 2027 just like the usual day. */
const mondays = (count: number): RecordedDay[] =>
  ["01-04", "01-11", "01-18", "01-25", "02-01", "02-08", "02-15", "02-22"]
    .slice(0, count)
    .map((day) => ({ date: `2027-${day}`, slots: USUAL }));

const MONDAY = 1;
const profile = buildWaitingProfile(mondays(8));

/** Today's samples up to `now`, each the usual wait times `factor`. */
const todayUntil = (now: number, factor = 1) =>
  new Map([...USUAL].filter(([slot]) => slot <= now).map(([slot, v]) => [slot, v * factor]));

const input = (overrides: Partial<ForecastInput>): ForecastInput => ({
  profile,
  weekday: MONDAY,
  today: todayUntil(at(11)),
  live: USUAL.get(at(11)),
  now: at(11),
  ...overrides,
});

const minutesAt = (forecast: ReturnType<typeof forecastWaits>, slot: number) =>
  forecast?.slots.find((s) => s.slot === slot)?.minutes;

describe("forecastWaits", () => {
  it("gives the usual day for a day like it, beyond the live time's reach", () => {
    const forecast = forecastWaits(input({}));
    expect(forecast?.level).toBe(1);
    expect(forecast?.slots.filter((s) => s.slot >= at(13)).map((s) => [s.slot, s.minutes])).toEqual(
      [...USUAL].filter(([slot]) => slot >= at(13)),
    );
    // Every slot after now, and only those.
    expect(forecast?.slots[0]?.slot).toBe(at(11, 30));
  });

  it("scales the afternoon by a uniformly busier morning", () => {
    const forecast = forecastWaits(
      input({ today: todayUntil(at(11), 1.5), live: (USUAL.get(at(11)) ?? 0) * 1.5 }),
    );
    expect(forecast?.level).toBe(1.5);
    // Beyond the live time's reach, the usual wait times the level.
    expect(minutesAt(forecast, at(15))).toBe(105);
    expect(minutesAt(forecast, at(18))).toBe(Math.round((USUAL.get(at(18)) ?? 0) * 1.5));
  });

  it.each([
    [3, 2],
    [0.2, 0.5],
  ] satisfies [factor: number, level: number][])(
    "keeps a day %d times the usual at a level of %d",
    (factor, level) => {
      expect(forecastWaits(input({ today: todayUntil(at(11), factor) }))?.level).toBe(level);
    },
  );

  it.each([
    [at(11, 30), 85],
    [at(12), 70],
    [at(12, 30), 55],
    [at(13), 40],
    [at(14), 40],
  ] satisfies [slot: number, minutes: number][])(
    "moves from the live time to the profile with the horizon (slot %d: %d min)",
    (slot, minutes) => {
      // A usual flat day of 40 minutes, and a live time of 100 at 11:00.
      const flat = buildWaitingProfile(
        mondays(4).map((day) => ({
          ...day,
          slots: new Map([
            [at(11), 40],
            [at(11, 30), 40],
            [at(12), 40],
            [at(12, 30), 40],
            [at(13), 40],
            [at(14), 40],
          ]),
        })),
      );
      const forecast = forecastWaits(
        input({ profile: flat, today: new Map(), live: 100, now: at(11) }),
      );
      expect(minutesAt(forecast, slot)).toBe(minutes);
    },
  );

  it("reads a difference, not a ratio, where the usual wait is small", () => {
    const small = buildWaitingProfile(
      mondays(4).map((day) => ({
        ...day,
        slots: new Map([
          [at(9), 5],
          [at(9, 30), 5],
          [at(12), 5],
          [at(13), 40],
        ]),
      })),
    );
    const today = new Map([
      [at(9), 15],
      [at(9, 30), 15],
    ]);
    const forecast = forecastWaits(input({ profile: small, today, live: 15, now: at(9, 30) }));
    // Ten minutes more than usual, not three times the usual; and nothing said of busier slots.
    expect(forecast?.level).toBe(1);
    expect(minutesAt(forecast, at(12))).toBe(15);
    expect(minutesAt(forecast, at(13))).toBe(40);
  });

  it.each([
    ["no live time", input({ live: undefined })],
    ["two reference days", input({ profile: buildWaitingProfile(mondays(2)) })],
    ["no reference day of today's weekday", input({ weekday: 2 })],
    ["the day's last slot begun", input({ now: at(21) })],
    ["after closing", input({ now: at(22, 15) })],
  ])("gives no forecast with %s", (_, given) => {
    expect(forecastWaits(given)).toBeUndefined();
  });

  it("forecasts with three reference days", () => {
    expect(forecastWaits(input({ profile: buildWaitingProfile(mondays(3)) }))).toBeDefined();
  });

  it("widens the range where the reference days disagree", () => {
    const disagreeing = buildWaitingProfile(
      mondays(4).map((day, i) => ({ ...day, slots: new Map([[at(16), 20 + 20 * i]]) })),
    );
    const slot = forecastWaits(
      input({ profile: disagreeing, today: new Map(), live: 50, now: at(11) }),
    )?.slots[0];
    expect(slot).toEqual({ slot: at(16), minutes: 50, low: 35, high: 65 });
  });
});

describe("shortestLater", () => {
  it("picks the shortest expected wait, the earliest on a tie", () => {
    const forecast = forecastWaits(input({ now: at(15) }));
    const best = forecast && shortestLater(forecast);
    // 21:00 and later have the day's lowest waits; the blend keeps the near slots near the live time.
    expect(best).toMatchObject({ slot: at(21), minutes: USUAL.get(at(21)) });
  });
});
