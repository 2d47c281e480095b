import { readFileSync } from "node:fs";

/** The parts of the demo park's data file that the journeys check the screens against. */
export interface DemoParkFile {
  readonly businessHours: readonly { readonly date: string; readonly time: string }[];
  readonly attractionClosure: readonly { readonly name: string; readonly info: string }[];
  readonly attractions: readonly {
    readonly id: string;
    readonly heading: { readonly us: string; readonly tw: string };
  }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The park's clock runs 9 hours ahead of UTC, all year. */
const PARK_OFFSET_MS = 9 * 60 * 60 * 1000;

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../public/demo-park/${name}`, import.meta.url), "utf8"));
}

const file = readJson("data_2.json") as DemoParkFile;
const { anchorDate } = readJson("anchor.json") as { anchorDate: string };

function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function shiftDays(text: string, days: number): string {
  return text.replace(/\d{4}-\d{2}-\d{2}/g, (day) =>
    dayOf(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS),
  );
}

/** The device's calendar day at an instant, in this machine's time zone (the browser's too). */
export function deviceDay(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The park's date ("yyyy-MM-dd") at an instant: its clock runs 9 hours ahead of UTC. */
export function parkDay(at: number): string {
  return dayOf(at + PARK_OFFSET_MS);
}

/**
 * The data file as the demo backend serves it at an instant: its dates moved by the days between
 * its anchor date and the park's today, so that the park's today falls on the anchor's entries.
 */
export function demoParkFile(at: number): DemoParkFile {
  const parkToday = parkDay(at);
  const days = Math.round(
    (Date.parse(`${parkToday}T00:00:00Z`) - Date.parse(`${anchorDate}T00:00:00Z`)) / DAY_MS,
  );
  return {
    ...file,
    businessHours: file.businessHours.map((h) => ({ ...h, date: shiftDays(h.date, days) })),
    attractionClosure: file.attractionClosure.map((c) => ({ ...c, info: shiftDays(c.info, days) })),
  };
}

/** What the hours card reads at an instant: the entry of the device's today. */
export function expectedTodayHours(at: number): string | undefined {
  const today = deviceDay(at);
  return demoParkFile(at).businessHours.find((h) => h.date === today)?.time;
}

export interface ClosureRow {
  readonly name: string;
  readonly info: string;
}

/**
 * The closure rows a visitor reading English should see: notices of known attractions only; a
 * closure from a single date on outranks that attraction's ranges; ranges first, earliest first,
 * then single dates, latest first.
 */
export function expectedClosureRows(at: number): ClosureRow[] {
  const park = demoParkFile(at);
  const notices = park.attractionClosure.flatMap((notice) => {
    const attraction = park.attractions.find((a) => a.heading.tw === notice.name);
    return attraction
      ? [{ id: attraction.id, name: attraction.heading.us, info: notice.info }]
      : [];
  });
  const isRange = (info: string) => info.includes(" ～ ");
  const byInfo = (a: { info: string }, b: { info: string }) =>
    a.info < b.info ? -1 : a.info > b.info ? 1 : 0;
  const singles = notices.filter((n) => !isRange(n.info)).sort((a, b) => byInfo(b, a));
  const closedFrom = new Set(singles.map((n) => n.id));
  const ranges = notices.filter((n) => isRange(n.info) && !closedFrom.has(n.id)).sort(byInfo);
  return [...ranges, ...singles].map(({ name, info }) => ({ name, info }));
}

/** The notices of the file that name no attraction, by the name they give. */
export function unmatchedClosureNames(): string[] {
  return file.attractionClosure
    .filter((notice) => !file.attractions.some((a) => a.heading.tw === notice.name))
    .map((notice) => notice.name);
}
