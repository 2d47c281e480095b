import { addDays, format } from "date-fns";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { waitingProfileFromDocument } from "../../src/model/waitingProfile";
import { buildProfiles } from "./buildProfiles";
import { emulatorFirestore } from "./testing/emulatorFirestore";
import { DAY, keptLog, parkTime, smallPark } from "./testing/park";

const { db, clear, close } = emulatorFirestore("demo-orvane-profiles");
afterAll(close);
beforeEach(clear);

/** The park days from `back` days before DAY (a Wednesday) up to the day before it. */
const daysBefore = (back: number) =>
  Array.from({ length: back }, (_, i) =>
    format(addDays(new Date(`${DAY}T00:00:00Z`), i - back), "yyyy-MM-dd"),
  );

const profileOf = async (name: string) => {
  const data = (await db.doc(`waitingProfile/${name}`).get()).data();
  return data && waitingProfileFromDocument(data, name);
};

describe("buildProfiles", () => {
  it("writes each attraction's usual waits per weekday from its recent day documents", async () => {
    // Ten weeks of Kite: 10 × (weeks ago) at 10:00 on Wednesdays, 15 on other days; today too.
    const days = daysBefore(70);
    await Promise.all([
      ...days.map((day, i) =>
        db.doc(`waitingTime/Kite 繁/waitingTimeData/${day}`).set({
          "10:00":
            new Date(`${day}T00:00:00Z`).getUTCDay() === 3 ? 10 * (10 - Math.floor(i / 7)) : 15,
          note: "not a sample",
        }),
      ),
      db.doc(`waitingTime/Kite 繁/waitingTimeData/${DAY}`).set({ "10:00": 500 }),
      db.doc(`waitingTime/Kite 繁/waitingTimeData/older`).set({ "10:00": 500 }),
    ]);
    const log = keptLog();
    const outcome = await buildProfiles(db, smallPark(), parkTime("03:30"), log);
    expect(outcome).toEqual({ day: DAY, written: { "Kite 繁": 8, "Flyer 繁": 0 } });
    const kite = await profileOf("Kite 繁");
    // The last eight Wednesdays before today: 80 down to 10, so a median of 45.
    expect(kite?.weekdays[3]).toEqual({
      days: 8,
      slots: new Map([[600, { median: 45, low: 27.5, high: 62.5, days: 8 }]]),
    });
    expect(kite?.weekdays[4]?.slots.get(600)?.median).toBe(15);
    // An attraction without history gets an empty profile, which forecasts nothing; events none.
    expect((await profileOf("Flyer 繁"))?.weekdays.every((w) => w.days === 0)).toBe(true);
    expect((await db.doc("waitingProfile/Parade 繁").get()).exists).toBe(false);
    expect(log.lines).toEqual([`Wrote 2 waiting profiles for ${DAY}`]);
  });

  it("writes nothing on a dry run", async () => {
    await db.doc(`waitingTime/Kite 繁/waitingTimeData/${daysBefore(1)[0]}`).set({ "10:00": 20 });
    const log = keptLog();
    await buildProfiles(db, smallPark(), parkTime("03:30"), log, true);
    expect((await db.collection("waitingProfile").get()).size).toBe(0);
    expect(log.lines).toEqual([`Would write 2 waiting profiles for ${DAY}`]);
  });
});
