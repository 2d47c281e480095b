/*
 * Runs the recorder against a Firestore emulator: a test sets the live document, calls
 * `recordHistory` with a park time and reads the day documents back by heading. The returned
 * outcome and the kept log lines are checked where they matter. The tests share one database,
 * cleared before each, so a test must write whatever it needs itself.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { recordHistory, slotOf } from "./recordHistory";
import { emulatorFirestore } from "./testing/emulatorFirestore";
import { DAY, keptLog, parkTime, smallPark } from "./testing/park";

const { db, clear, close } = emulatorFirestore("demo-orvane-recorder");
afterAll(close);
beforeEach(clear);

/**
 * `set` without merge replaces the whole document, so a second call in one test leaves no field of
 * the first.
 */
const live = (fields: Record<string, unknown>) =>
  db.doc("realtimeWaitingTime/realtime").set(fields);
/**
 * Gives undefined when the day document does not exist, which is how the tests show that nothing
 * was written.
 */
const day = (heading: string, date = DAY) =>
  db
    .doc(`waitingTime/${heading}/waitingTimeData/${date}`)
    .get()
    .then((s) => s.data());

describe("slotOf", () => {
  it.each([
    ["10:00", "10:00"],
    ["10:07", "10:00"],
    ["10:29", "10:00"],
    ["10:30", "10:30"],
    ["10:59", "10:30"],
  ] satisfies [string, string][])("a run at %s belongs to %s", (at, slot) => {
    const { day: d, slot: minutes } = slotOf(parkTime(at));
    expect(d).toBe(DAY);
    // `slot` counts minutes from midnight: a run at 10:59 gives 630, formatted here as "10:30".
    expect(
      `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`,
    ).toBe(slot);
  });

  it("takes the park's day, not the server's", () => {
    // 23:40 UTC on the 29th is 08:40 on the 30th at the park.
    expect(slotOf(Date.parse("2026-12-29T23:40:00Z"))).toEqual({ day: DAY, slot: 8 * 60 + 30 });
  });
});

describe("recordHistory", () => {
  it("writes each numeric live time of a known item into its day document, beside the day's other samples", async () => {
    // An earlier sample, so that a write replacing the day document instead of adding to it fails
    // the test.
    await db.doc(`waitingTime/Kite 繁/waitingTimeData/${DAY}`).set({ "09:30": 5 });
    await live({
      "Kite 繁": 25,
      "Flyer 繁": "40",
      Parade: 10,
      "Nobody 繁": 30,
      _updatedAt: parkTime("10:05"),
    });
    const log = keptLog();
    const outcome = await recordHistory(db, smallPark(), parkTime("10:07"), log);
    expect(outcome).toEqual({
      day: DAY,
      slot: "10:00",
      written: { "Kite 繁": 25, "Flyer 繁": 40, "Parade 繁": 10 },
    });
    expect(await day("Kite 繁")).toEqual({ "09:30": 5, "10:00": 25 });
    expect(await day("Flyer 繁")).toEqual({ "10:00": 40 });
    // An event's history is named by its whole heading, as its detail screen reads it.
    expect(await day("Parade 繁")).toEqual({ "10:00": 10 });
    expect(await day("Nobody 繁")).toBeUndefined();
    expect(log.lines.join("\n")).toContain('"Nobody 繁"');
  });

  it("skips times that are no number of minutes", async () => {
    await live({ "Kite 繁": "休止", "Flyer 繁": "", Parade: -5 });
    const outcome = await recordHistory(db, smallPark(), parkTime("12:00"), keptLog());
    expect(outcome.written).toEqual({});
    expect(await day("Kite 繁")).toBeUndefined();
  });

  it("writes the same slot again on a late or repeated run of one half hour", async () => {
    await live({ "Kite 繁": 25 });
    await recordHistory(db, smallPark(), parkTime("14:30"), keptLog());
    // 14:52 falls in the slot 14:30 like the first run, so 35 replaces 25 and no second sample
    // appears.
    await live({ "Kite 繁": 35 });
    await recordHistory(db, smallPark(), parkTime("14:52"), keptLog());
    expect(await day("Kite 繁")).toEqual({ "14:30": 35 });
  });

  it.each([
    ["before opening", "08:29", "8:30～21:30"],
    ["after closing", "22:00", "8:30～21:30"],
    ["on a day without hours", "12:00", "休園"],
  ])("writes nothing %s", async (_, at, hours) => {
    await live({ "Kite 繁": 25 });
    const outcome = await recordHistory(db, smallPark(hours), parkTime(at), keptLog());
    expect(outcome.skipped).toBe("closed");
    expect(await day("Kite 繁")).toBeUndefined();
  });

  // The counterparts of the closed cases: 08:30 is one minute past the skipped 08:29, and 21:40
  // rounds down to the slot 21:30, while 22:00 starts a slot of its own.
  it.each([
    ["at opening", "08:30", "08:30"],
    ["in the last half hour", "21:40", "21:30"],
  ])("records %s", async (_, at, slot) => {
    await live({ "Kite 繁": 25 });
    await recordHistory(db, smallPark(), parkTime(at), keptLog());
    expect(await day("Kite 繁")).toEqual({ [slot]: 25 });
  });

  it("does not record, and says so, when the feed stopped more than 15 minutes ago", async () => {
    // Sixteen minutes before the run, the first whole minute past the limit.
    await live({ "Kite 繁": 25, _updatedAt: parkTime("09:44") });
    const log = keptLog();
    const outcome = await recordHistory(db, smallPark(), parkTime("10:00"), log);
    expect(outcome.skipped).toBe("stale");
    expect(await day("Kite 繁")).toBeUndefined();
    expect(log.lines.join("\n")).toMatch(/feed stopped/);
  });

  it("records a feed updated exactly 15 minutes ago", async () => {
    // The limit itself still counts as fresh: 09:45 to 10:00 is 15 minutes.
    await live({ "Kite 繁": 25, _updatedAt: parkTime("09:45") });
    await recordHistory(db, smallPark(), parkTime("10:00"), keptLog());
    expect(await day("Kite 繁")).toEqual({ "10:00": 25 });
  });
});
