import { describe, expect, it } from "vitest";
import { BusinessHour } from "../../model/BusinessHour";
import { CrowdExpectation } from "../../model/CrowdExpectation";
import { forecastCalendarSetup, hoursOn } from "./crowdForecast";
import { parseParkDate } from "../../model/parkDate";

const forecast = (date: string, rank = "Ｃ") =>
  new CrowdExpectation({ date, rank, businessHour: "" });

/** A local calendar day as "yyyy-MM-dd", to compare dates by day. */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("forecastCalendarSetup", () => {
  const now = new Date(2024, 4, 15, 13, 30);

  it.each([
    ["several forecasts", ["2024-05-01", "2024-05-02", "2024-07-30"], "2024-05-01", "2024-07-30"],
    ["one forecast", ["2024-05-01"], "2024-05-01", "2024-08-13"],
    ["no forecast", [], "2024-05-15", "2024-08-13"],
    ["an unreadable first date", ["soon", "2024-06-01"], "2024-05-15", "2024-06-01"],
    ["an unreadable last date", ["2024-05-01", "2024-13-01"], "2024-05-01", "2024-08-13"],
    ["one forecast beyond 90 days", ["2024-12-01"], "2024-12-01", "2024-12-01"],
  ] satisfies [string, string[], string, string][])(
    "with %s offers the days from %s to %s",
    (_case, dates, first, last) => {
      const setup = forecastCalendarSetup(
        dates.map((d) => forecast(d)),
        now,
      );
      expect([day(setup.firstDay), day(setup.lastDay)]).toEqual([first, last]);
    },
  );

  it.each([
    ["inside the period", new Date(2024, 4, 15, 13, 30), "2024-05-15"],
    ["on the last day", new Date(2024, 6, 30, 23, 59), "2024-07-30"],
    ["before the period", new Date(2024, 3, 20), "2024-05-01"],
    ["after the period", new Date(2024, 7, 2), "2024-05-01"],
  ] satisfies [string, Date, string][])("with today %s focuses %s", (_case, today, focused) => {
    const dates = ["2024-05-01", "2024-05-02", "2024-07-30"];
    const setup = forecastCalendarSetup(
      dates.map((d) => forecast(d)),
      today,
    );
    expect(day(setup.focusedDay)).toBe(focused);
  });

  it("keeps the later of two forecasts for one date", () => {
    const later = forecast("2024-05-02", "Ｈ");
    const setup = forecastCalendarSetup(
      [forecast("2024-05-01"), forecast("2024-05-02", "Ａ"), later],
      now,
    );
    expect(setup.forecastByDate.get("2024-05-02")).toBe(later);
    expect(setup.forecastByDate.size).toBe(2);
  });
});

describe("hoursOn", () => {
  const hours = [
    new BusinessHour({ date: "2024-05-01", time: "9:00～21:00" }),
    new BusinessHour({ date: "2024-05-01", time: "10:00～20:00" }),
  ];

  it("gives the first entry's hours for the date, and nothing for a date without any", () => {
    expect([hoursOn(hours, "2024-05-01"), hoursOn(hours, "2024-05-02")]).toEqual([
      "9:00～21:00",
      "",
    ]);
  });
});

describe("parseParkDate", () => {
  it.each([
    ["2024-05-31", "2024-05-31"],
    ["2024-02-29", "2024-02-29"],
    ["2023-02-29", undefined],
    ["2024-5-31", undefined],
    ["2024-05-31T00:00", undefined],
    ["", undefined],
  ] satisfies [string, string | undefined][])("reads %j as %s", (text, expected) => {
    const parsed = parseParkDate(text);
    expect(parsed && day(parsed)).toBe(expected);
    if (parsed) expect(parsed.getHours()).toBe(0);
  });
});
