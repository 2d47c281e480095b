import { afterEach, describe, expect, it } from "vitest";
import { BusinessHour } from "../../model/BusinessHour";
import { todaysHours } from "./todayHours";

const hours = [
  new BusinessHour({ date: "2024-05-02", time: "9:00 - 21:00" }),
  new BusinessHour({ date: "2024-05-03", time: "8:30 - 22:00" }),
  new BusinessHour({ date: "2024-05-03", time: "10:00 - 18:00" }),
];

describe("todaysHours", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    // The same instant is still 2 May in UTC and already 3 May at UTC+14.
    ["UTC", "9:00 - 21:00"],
    ["Pacific/Kiritimati", "8:30 - 22:00"],
  ])("reads the date of the device's time zone %s, first entry first", (timeZone, expected) => {
    process.env.TZ = timeZone;
    expect(todaysHours(hours, new Date("2024-05-02T12:00:00Z"))).toBe(expected);
  });

  it("is empty when the park data has no hours for today", () => {
    expect(todaysHours(hours, new Date(2024, 4, 4, 12))).toBe("");
  });
});
