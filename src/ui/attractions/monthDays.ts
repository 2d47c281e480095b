import { format, startOfMonth, subMonths } from "date-fns";
import type { WaitingCollection } from "../../model/WaitingCollection";
import type { WaitingDate } from "../../model/WaitingDate";
import { LocaleSetting } from "../../model/LocaleSetting";
import { type CalendarLocale, calendarLocale } from "../common/calendar/calendarLocales";

/** The month and weekday names a month card is written with. */
export type MonthNames = Pick<CalendarLocale, "monthShort" | "weekdayShort">;

/** The names of a language; both Chinese settings write them alike, in Simplified script. */
export function monthNames(setting: LocaleSetting): MonthNames {
  return calendarLocale(setting.locale.language === "zh" ? LocaleSetting.zhcn : setting);
}

/** How many months before the current one the view can reveal. */
export const EARLIER_MONTHS = 3;

/** The first day of the current month on the device's clock, then of each earlier month in turn. */
export function monthsToShow(now: Date): readonly Date[] {
  const current = startOfMonth(now);
  return Array.from({ length: EARLIER_MONTHS + 1 }, (_, back) => subMonths(current, back));
}

/** A card's heading: the month's name in the language's own words. */
export function monthName(firstDateOfMonth: Date, names: MonthNames): string {
  return names.monthShort(firstDateOfMonth);
}

/** One day of a month card. */
export interface MonthDayRow {
  /** "EEE, MM/dd" in the language; the stored text when it is not a readable date. */
  readonly label: string;
  /** Whole minutes; undefined when the day has no sample. */
  readonly average: number | undefined;
  readonly weekend: boolean;
  /** The bar's length as a part of the bar area, 0 to 1. */
  readonly share: number;
}

const dayText = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** The calendar day of a "yyyy/MM/dd" text, or undefined when it names no such day. */
function calendarDay(date: string): Date | undefined {
  const match = dayText.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const result = new Date(year, month, day);
  return result.getFullYear() === year && result.getMonth() === month && result.getDate() === day
    ? result
    : undefined;
}

/** The day's samples of 0 or more (-1 marks a moment without one), averaged and truncated. */
export function dayAverage(day: WaitingDate): number | undefined {
  const samples = day.waitingMoments.map((moment) => moment.time).filter((time) => time >= 0);
  if (samples.length === 0) return undefined;
  return Math.trunc(samples.reduce((sum, time) => sum + time, 0) / samples.length);
}

/** A month card's rows, newest day first, with bars relative to the card's largest average. */
export function monthDayRows(
  { waitingDates }: WaitingCollection,
  names: MonthNames,
): MonthDayRow[] {
  const days = waitingDates.map((day) => ({
    day: calendarDay(day.date),
    text: day.date,
    average: dayAverage(day),
  }));
  const maximum = days.reduce((max, { average }) => Math.max(max, average ?? 0), 0);
  return days.reverse().map(({ day, text, average }) => {
    const weekday = day?.getDay();
    return {
      label: day ? `${names.weekdayShort(day)}, ${format(day, "MM/dd")}` : text,
      average,
      weekend: weekday === 0 || weekday === 6,
      share: average === undefined || maximum === 0 ? 0 : average / maximum,
    };
  });
}
