import { addDays, format, isAfter, isBefore, startOfDay } from "date-fns";
import type { BusinessHour } from "../../model/BusinessHour";
import type { CrowdExpectation } from "../../model/CrowdExpectation";
import { parseParkDate } from "../../model/parkDate";

/** How long the forecast calendar reaches when the forecasts do not say. */
const DEFAULT_REACH_DAYS = 90;

/** What the forecast calendar starts from, read once from the park data. */
export interface ForecastCalendarSetup {
  readonly forecastByDate: ReadonlyMap<string, CrowdExpectation>;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The day whose page opens: today, or the first day offered when today is not offered. */
  readonly focusedDay: Date;
}

/**
 * The calendar runs from the first forecast's date to the last one's; with fewer than two
 * forecasts it runs from the first (or today) to 90 days after today. A date that names no day
 * leaves its end as it was, and the last day is never before the first.
 */
export function forecastCalendarSetup(
  forecasts: readonly CrowdExpectation[],
  now: Date,
): ForecastCalendarSetup {
  const forecastByDate = new Map(forecasts.map((forecast) => [forecast.date, forecast]));
  const firstForecast = forecasts[0] && parseParkDate(forecasts[0].date);
  const lastForecast =
    forecasts.length >= 2 ? parseParkDate(forecasts.at(-1)?.date ?? "") : undefined;
  const firstDay = firstForecast ?? startOfDay(now);
  const reach = lastForecast ?? startOfDay(addDays(now, DEFAULT_REACH_DAYS));
  const lastDay = isBefore(reach, firstDay) ? firstDay : reach;
  const today = startOfDay(now);
  const offered = !isBefore(today, firstDay) && !isAfter(today, lastDay);
  return { forecastByDate, firstDay, lastDay, focusedDay: offered ? now : firstDay };
}

/** A day written as the park data writes dates. */
export function parkDateOf(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** The hours of the first entry for `date`; empty when the park data has none. */
export function hoursOn(businessHours: readonly BusinessHour[], date: string): string {
  return businessHours.find((hour) => hour.date === date)?.time ?? "";
}
