import { readFileSync } from "node:fs";
import { format } from "date-fns";
import { parkNow } from "../src/model/parkClock";
import { redate } from "../src/platform/demo/demoParkFiles";

/** The parts of the demo park's data file that the journeys check the screens against. */
export interface DemoParkFile {
  readonly businessHours: readonly { readonly date: string; readonly time: string }[];
  readonly attractionClosure: readonly { readonly name: string; readonly info: string }[];
  readonly attractions: readonly {
    readonly id: string;
    readonly heading: { readonly us: string; readonly tw: string };
  }[];
}

/**
 * The park's areas by "zoneId", in the order the area tabs list them: stated here rather than
 * read from the app, so that a journey notices when the app's order changes.
 */
export const AREA_ORDER: readonly string[] = [
  "lantern-square",
  "tide-harbor",
  "copper-works",
  "moss-hollow",
  "starlit-bay",
  "ember-canyon",
  "cloud-terrace",
  "willow-marsh",
  "frost-peak",
  "sunfield-meadow",
];

function readFile(name: string): Buffer {
  return readFileSync(new URL(`../public/demo-park/${name}`, import.meta.url));
}

const fileBytes = readFile("data_2.json");
const file = JSON.parse(fileBytes.toString("utf8")) as DemoParkFile;

/**
 * The demo park's data file as it is stored (its dates around the anchor date), read afresh, so
 * that a journey may change its copy: each journey reads it as the parts it checks.
 */
export function rawDemoPark(): unknown {
  return JSON.parse(fileBytes.toString("utf8"));
}
const { anchorDate } = JSON.parse(readFile("anchor.json").toString("utf8")) as {
  anchorDate: string;
};

/** The device's calendar day at an instant, in this machine's time zone (the browser's too). */
export function deviceDay(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The park's date ("yyyy-MM-dd") at an instant, by the app's own park clock. */
export function parkDay(at: number): string {
  return format(parkNow(at), "yyyy-MM-dd");
}

/** The data file as the demo backend serves it at an instant, its dates moved by the backend itself. */
export function demoParkFile(at: number): DemoParkFile {
  const served = redate(new Uint8Array(fileBytes), anchorDate, parkNow(at));
  return JSON.parse(new TextDecoder().decode(served)) as DemoParkFile;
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

/** How a closure row words a notice's dates in English: a single date as the day it starts. */
export function closureDatesLine(info: string): string {
  return info.includes(" ～ ") ? info : `From ${info}`;
}

/** The notices of the file that name no attraction, by the name they give. */
export function unmatchedClosureNames(): string[] {
  return file.attractionClosure
    .filter((notice) => !file.attractions.some((a) => a.heading.tw === notice.name))
    .map((notice) => notice.name);
}
