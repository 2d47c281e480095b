import { type LocaleSetting, localeTag } from "../../../model/LocaleSetting";
import type { WeekStart } from "./calendarPages";

/** How the calendar writes dates in one display language. */
export interface CalendarLocale {
  readonly weekStartsOn: WeekStart;
  /** The page title: the month and its year, in the language's own order. */
  monthTitle(day: Date): string;
  /** The month's name alone, short ("May", "5月"). */
  monthShort(day: Date): string;
  weekdayShort(day: Date): string;
  weekdayName(day: Date): string;
  /** A day in full, for screen readers. */
  dayLabel(day: Date): string;
  /** A run of days, for the page buttons of the two-week view. */
  rangeLabel(first: Date, last: Date): string;
}

// The first day of the week as each language's own calendars show it (CLDR).
const weekStarts: Readonly<Record<LocaleSetting["name"], WeekStart>> = {
  en: 0,
  ja: 0,
  ko: 0,
  zhcn: 1,
  zhtw: 0,
};

function create(setting: LocaleSetting): CalendarLocale {
  // The platform's own locale data: nothing to ship for five languages.
  const tag = localeTag(setting.locale);
  const month = new Intl.DateTimeFormat(tag, { year: "numeric", month: "long" });
  const monthShort = new Intl.DateTimeFormat(tag, { month: "short" });
  const short = new Intl.DateTimeFormat(tag, { weekday: "short" });
  const long = new Intl.DateTimeFormat(tag, { weekday: "long" });
  const full = new Intl.DateTimeFormat(tag, { dateStyle: "full" });
  const medium = new Intl.DateTimeFormat(tag, { dateStyle: "medium" });
  return {
    weekStartsOn: weekStarts[setting.name],
    monthTitle: (day) => month.format(day),
    monthShort: (day) => monthShort.format(day),
    weekdayShort: (day) => short.format(day),
    weekdayName: (day) => long.format(day),
    dayLabel: (day) => {
      // The day's button shows only its number, which must start its name where the full date
      // has no word of its own for it (「2026年12月20日」, "2026년 12월 20일").
      const text = full.format(day);
      const number = String(day.getDate());
      return text.split(/[^\p{L}\p{N}]+/u).includes(number) ? text : `${number}, ${text}`;
    },
    rangeLabel: (first, last) => medium.formatRange(first, last),
  };
}

const made = new Map<LocaleSetting, CalendarLocale>();

export function calendarLocale(setting: LocaleSetting): CalendarLocale {
  let locale = made.get(setting);
  if (!locale) {
    locale = create(setting);
    made.set(setting, locale);
  }
  return locale;
}
