import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from "date-fns";

/** How much of the calendar one page shows. */
export type CalendarFormat = "month" | "twoWeeks";

export type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The days a calendar may offer, both ends included, as local calendar days. */
export interface DayRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** One page of the calendar. */
export interface CalendarPage {
  readonly format: CalendarFormat;
  /** Whole weeks, in order; a month page also shows the neighbouring months' days of its weeks. */
  readonly weeks: readonly (readonly Date[])[];
  /** The days the page stands for: its month, or its two weeks. */
  readonly ownFirst: Date;
  readonly ownLast: Date;
}

function weeksFrom(first: Date, count: number): Date[][] {
  return Array.from({ length: count }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => addDays(first, week * 7 + day)),
  );
}

/**
 * The page that shows `focused`. Two-week pages are counted from the week of the range's first
 * day, so paging and moving day by day land on the same pages.
 */
export function pageOf(
  focused: Date,
  format: CalendarFormat,
  range: DayRange,
  weekStartsOn: WeekStart,
): CalendarPage {
  if (format === "month") {
    const ownFirst = startOfMonth(focused);
    const ownLast = startOfDay(endOfMonth(focused));
    const first = startOfWeek(ownFirst, { weekStartsOn });
    const last = startOfWeek(ownLast, { weekStartsOn });
    const count = differenceInCalendarDays(last, first) / 7 + 1;
    return { format, weeks: weeksFrom(first, Math.round(count)), ownFirst, ownLast };
  }
  const anchor = startOfWeek(range.firstDay, { weekStartsOn });
  const weeksIn = differenceInCalendarDays(startOfWeek(focused, { weekStartsOn }), anchor) / 7;
  const ownFirst = addDays(anchor, Math.floor(Math.round(weeksIn) / 2) * 14);
  return { format, weeks: weeksFrom(ownFirst, 2), ownFirst, ownLast: addDays(ownFirst, 13) };
}

/** Whether `day` lies within the range, comparing calendar days only. */
export function isInRange(day: Date, range: DayRange): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(range.firstDay)) && !isAfter(d, startOfDay(range.lastDay));
}

function clampDay(day: Date, range: DayRange): Date {
  const d = startOfDay(day);
  if (isBefore(d, startOfDay(range.firstDay))) return startOfDay(range.firstDay);
  if (isAfter(d, startOfDay(range.lastDay))) return startOfDay(range.lastDay);
  return d;
}

/** Whether a page before (-1) or after (1) this one still holds a day of the range. */
export function canTurn(page: CalendarPage, direction: -1 | 1, range: DayRange): boolean {
  return direction < 0
    ? isBefore(startOfDay(range.firstDay), page.ownFirst)
    : isAfter(startOfDay(range.lastDay), page.ownLast);
}

function neighbourStart(page: CalendarPage, direction: -1 | 1): Date {
  return page.format === "month"
    ? addMonths(page.ownFirst, direction)
    : addDays(page.ownFirst, direction * 14);
}

/** The page before (-1) or after (1) this one, whether or not it holds a day of the range. */
export function neighbourPage(
  page: CalendarPage,
  direction: -1 | 1,
  range: DayRange,
  weekStartsOn: WeekStart,
): CalendarPage {
  return pageOf(neighbourStart(page, direction), page.format, range, weekStartsOn);
}

/** The focused day after turning a page: the new page's first day, kept within the range. */
export function turnPage(page: CalendarPage, direction: -1 | 1, range: DayRange): Date {
  return clampDay(neighbourStart(page, direction), range);
}

/** The keys that move the focus between days, as a grid of dates does. */
export type DayKey =
  "ArrowLeft" | "ArrowRight" | "ArrowUp" | "ArrowDown" | "Home" | "End" | "PageUp" | "PageDown";

const dayKeys = new Set<string>([
  "ArrowLeft",
  "ArrowRight",
  "ArrowUp",
  "ArrowDown",
  "Home",
  "End",
  "PageUp",
  "PageDown",
]);

export function isDayKey(key: string): key is DayKey {
  return dayKeys.has(key);
}

/** The day a key moves the focus to, kept within the range. */
export function moveFocus(
  focused: Date,
  key: DayKey,
  format: CalendarFormat,
  range: DayRange,
  weekStartsOn: WeekStart,
): Date {
  const pageStep = (direction: -1 | 1) =>
    format === "month" ? addMonths(focused, direction) : addDays(focused, direction * 14);
  const moved = {
    ArrowLeft: () => addDays(focused, -1),
    ArrowRight: () => addDays(focused, 1),
    ArrowUp: () => addDays(focused, -7),
    ArrowDown: () => addDays(focused, 7),
    Home: () => startOfWeek(focused, { weekStartsOn }),
    End: () => endOfWeek(focused, { weekStartsOn }),
    PageUp: () => pageStep(-1),
    PageDown: () => pageStep(1),
  }[key]();
  return clampDay(moved, range);
}
