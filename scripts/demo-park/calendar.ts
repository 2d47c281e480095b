import { seeded } from "./random";

/** The demo backend moves every date of the file so that this one becomes the visitor's today. */
export const anchorDate = "2026-12-30";
export const firstDate = "2026-12-23";
export const lastDate = "2027-03-31";

const dayMs = 24 * 60 * 60 * 1000;

function parse(date: string): Date {
  return new Date(`${date}T00:00:00Z`);
}

function format(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** Every date from the first to the last, both included, as "yyyy-MM-dd". */
export function parkDates(): string[] {
  const dates: string[] = [];
  for (let t = parse(firstDate).getTime(); t <= parse(lastDate).getTime(); t += dayMs) {
    dates.push(format(new Date(t)));
  }
  return dates;
}

/** Public holidays and other days off school that fill the park like a weekend. */
const daysOff = new Set([
  "2026-12-24",
  "2026-12-25",
  "2027-01-01",
  "2027-01-02",
  "2027-01-03",
  "2027-01-11",
  "2027-02-08",
  "2027-02-11",
  "2027-02-23",
  "2027-03-22",
]);

type Season = "holidays" | "newYearWeek" | "winter" | "earlySpring" | "springBreak";

function season(date: string): Season {
  if (date <= "2027-01-03") return "holidays";
  if (date <= "2027-01-10") return "newYearWeek";
  if (date <= "2027-02-28") return "winter";
  if (date <= "2027-03-12") return "earlySpring";
  return "springBreak";
}

const specialHours: ReadonlyMap<string, string> = new Map([
  ["2026-12-24", "8:30～22:00"],
  ["2026-12-25", "8:30～22:00"],
  // New Year's Eve: the park stays open past the midnight countdown.
  ["2026-12-31", "8:00～24:30"],
  ["2027-01-01", "10:00～21:00"],
  ["2027-01-19", "10:00～18:00"],
  ["2027-02-14", "9:00～21:30"],
  ["2027-02-17", "9:30～18:00"],
]);

/** The opening-hours text of a date, as the visitor reads it. */
export function openingHours(date: string): string {
  const special = specialHours.get(date);
  if (special !== undefined) return special;
  const weekday = parse(date).getUTCDay();
  const weekend = weekday === 0 || weekday === 6 || daysOff.has(date);
  switch (season(date)) {
    case "holidays":
    case "newYearWeek":
      return weekday === 6 ? "8:00～22:00" : "8:30～21:30";
    case "winter":
    case "earlySpring":
      if (weekday === 6) return "9:00～21:00";
      if (weekend) return "9:00～20:30";
      return weekday === 5 ? "9:30～20:30" : "9:30～19:30";
    case "springBreak":
      return weekend ? "8:30～21:30" : "9:00～21:00";
  }
}

const weekdayCrowd = [4, 1.5, 1, 1, 1.5, 2.5, 5]; // Sunday to Saturday
const seasonCrowd: { readonly [K in Season]: number } = {
  holidays: 3,
  newYearWeek: 0.5,
  winter: -1,
  earlySpring: 0,
  springBreak: 1.5,
};

/**
 * The forecast crowd level of a date as a full-width letter from "Ａ" (emptiest) to "Ｈ": the
 * weekday, the season, days off and a small fixed wobble per date.
 */
export function crowdRank(date: string): string {
  let score = (weekdayCrowd[parse(date).getUTCDay()] ?? 0) + seasonCrowd[season(date)];
  if (daysOff.has(date)) score += 2;
  if (date === "2026-12-31" || date === "2027-01-01") score += 1;
  score += seeded(`crowd/${date}`)() * 1.2 - 0.6;
  const level = Math.min(7, Math.max(0, Math.round(score)));
  return String.fromCharCode(0xff21 + level);
}

export interface ClosureRow {
  /** The attraction that closes, or a name that no attraction has (a retired ride). */
  readonly attraction: { readonly id: string } | { readonly retiredName: string };
  readonly info: string;
}

/** Closure notices, deliberately not in date order. */
export const closureRows: readonly ClosureRow[] = [
  // current: a range around the anchor date
  { attraction: { id: "a24" }, info: "2026-12-26 ～ 2027-01-08" },
  // future ranges
  { attraction: { id: "a20" }, info: "2027-01-18 ～ 2027-01-29" },
  // past: ended before the anchor date
  { attraction: { id: "a07" }, info: "2026-12-01 ～ 2026-12-22" },
  // current: closed from this date on
  { attraction: { id: "a12" }, info: "2026-12-28" },
  { attraction: { id: "a33" }, info: "2027-02-15 ～ 2027-02-26" },
  // future: closed from this date on
  { attraction: { id: "a03" }, info: "2027-03-29" },
  // a ride that has left the park: the notice names no attraction
  { attraction: { retiredName: "舊碼頭蒸汽船" }, info: "2026-11-01 ～ 2027-03-31" },
];
