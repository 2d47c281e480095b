import { MAX_DATA_BYTES } from "../../src/data/RemoteDataSource";
import { Data2 } from "../../src/model/Data2";
import { ParseError } from "../../src/model/ParseError";
import { liveMinutes, MAX_LIVE_MINUTES } from "../../src/model/liveMinutes";
import { parseParkDate } from "../../src/model/parkDate";
import { isSafePathSegment } from "../../src/platform/backend";
import { Version } from "../../src/model/Version";
import { LIVE_UPDATED_AT } from "../../src/model/liveDocument";

/** A refusal of the operator's input or of the backend's answer, told as it is. */
export class AdminError extends Error {
  override readonly name = "AdminError";
}

/** The version-control entries an operator sets by hand; "data" is raised by publish-data. */
export const VERSION_TYPES = ["minimum", "target"] as const;
export type VersionType = (typeof VERSION_TYPES)[number];

export interface VersionEntry {
  readonly version: string;
  readonly build: number;
}

const wholeNumber = /^\d+$/;

function readWholeNumber(text: string): number | undefined {
  const value = wholeNumber.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Where a JSON syntax error lies, from the offset the parser names, as line and column. */
function syntaxErrorPlace(text: string, error: SyntaxError): string {
  const offset = /at position (\d+)/.exec(error.message)?.[1];
  if (offset === undefined) return error.message;
  const before = text.slice(0, Number(offset)).split("\n");
  return `line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1}: ${error.message}`;
}

/** The file's JSON, or an error that says where its syntax fails. */
function parseJson(name: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new AdminError(`${name} is not JSON: ${syntaxErrorPlace(text, error)}`);
  }
}

/**
 * The park data file as the app reads it: at most 10 MiB of UTF-8 JSON whose shape the app's own
 * parser accepts. A file the app would refuse is refused here, saying where it fails.
 */
export function checkDataFile(name: string, bytes: Uint8Array): Data2 {
  if (bytes.byteLength > MAX_DATA_BYTES) {
    throw new AdminError(
      `${name} is ${bytes.byteLength} bytes, over the app's limit of ${MAX_DATA_BYTES} bytes (10 MiB)`,
    );
  }
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new AdminError(`${name} is not UTF-8 text`);
  }
  const json = parseJson(name, text);
  try {
    return Data2.fromJson(json);
  } catch (error) {
    if (!(error instanceof ParseError)) throw error;
    throw new AdminError(`${name} would be refused by the app at ${error.message}`);
  }
}

/** The arguments of set-version, read as the app reads the entry. */
export function checkVersionEntry(
  type: string,
  version: string,
  build: string,
): { readonly type: VersionType; readonly entry: VersionEntry } {
  const known = VERSION_TYPES.find((t) => t === type);
  if (known === undefined) {
    throw new AdminError(
      `Unknown version entry "${type}": set-version sets ${VERSION_TYPES.join(" or ")} ` +
        `(publish-data raises "data")`,
    );
  }
  if (Version.parse(version) === undefined) {
    throw new AdminError(
      `The app cannot read the version "${version}": write three whole numbers joined by ".", such as 1.4.0`,
    );
  }
  const buildNumber = readWholeNumber(build);
  if (buildNumber === undefined) {
    throw new AdminError(`The build "${build}" is not a whole number`);
  }
  return { type: known, entry: { version, build: buildNumber } };
}

/** Enough of them to mend a file, not a screenful of one fault repeated. */
const MAX_PROBLEMS_SHOWN = 20;

/** Refuses with every problem counted, the first twenty in full; does nothing without one. */
export function refuseWith(heading: string, problems: readonly string[]): void {
  if (problems.length === 0) return;
  const more = problems.length - MAX_PROBLEMS_SHOWN;
  throw new AdminError(
    `${heading}:\n  ${problems.slice(0, MAX_PROBLEMS_SHOWN).join("\n  ")}` +
      (more > 0 ? `\n  and ${more} more` : ""),
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Names that Firestore keeps for itself, as document ids and as field names. */
const reservedName = /^__.*__$/;
/** Firestore's limit on a document id and on a field name, in UTF-8 bytes. */
const MAX_NAME_BYTES = 1500;

/** Why Firestore would refuse a text as a document id or as a field name; undefined if it takes it. */
export function firestoreNameProblem(name: string, as: "document" | "field"): string | undefined {
  const shown = JSON.stringify(name.length > 40 ? `${name.slice(0, 40)}...` : name);
  if (as === "document" ? !isSafePathSegment(name) : name.trim() === "") {
    return `the name ${shown} cannot name a ${as === "document" ? "document" : "field"}`;
  }
  if (reservedName.test(name)) return `the name ${shown} is kept by Firestore for itself`;
  const bytes = new TextEncoder().encode(name).byteLength;
  if (bytes > MAX_NAME_BYTES) {
    return `the name ${shown} is ${bytes} bytes, over Firestore's limit of ${MAX_NAME_BYTES}`;
  }
  return undefined;
}

/** The most minutes a live or history sample may hold, as the app reads a live time. */
const MAX_MINUTES = MAX_LIVE_MINUTES;

/** A number of minutes the app reads as a wait; 7.5, -5 or 12345 it reads as none. */
function isMinutes(value: unknown): value is number {
  return typeof value === "number" && liveMinutes(String(value)) !== undefined;
}

/** A live file: a JSON object of name to whole minutes (0 to 999), every name a field Firestore takes. */
export function checkLiveFile(name: string, text: string): Record<string, number> {
  const json = parseJson(name, text);
  if (!isObject(json)) {
    throw new AdminError(`${name} must be a JSON object of name to minutes`);
  }
  const problems: string[] = [];
  for (const [key, minutes] of Object.entries(json)) {
    const nameProblem =
      key === LIVE_UPDATED_AT
        ? `the name "${key}" is kept for the time of the write`
        : firestoreNameProblem(key, "field");
    if (nameProblem !== undefined) {
      problems.push(nameProblem);
    } else if (!isMinutes(minutes)) {
      problems.push(
        `"${key}": ${JSON.stringify(minutes)} is not a whole number of minutes from 0 to ${MAX_MINUTES}`,
      );
    }
  }
  refuseWith(`${name} is refused, nothing was written`, problems);
  return json as Record<string, number>;
}

const itemHeadings = (data: Data2) =>
  [...data.attractions, ...data.events].map((item) => item.heading.tw);

/** The live names that no attraction's or event's "tw" heading contains: the app shows them nowhere. */
export function unknownLiveNames(live: Readonly<Record<string, unknown>>, data: Data2): string[] {
  const headings = itemHeadings(data);
  return Object.keys(live).filter(
    (name) => name !== LIVE_UPDATED_AT && !headings.some((heading) => heading.includes(name)),
  );
}

/** The history names that are no attraction's or event's "tw" heading: the app reads them nowhere. */
export function unknownHistoryNames(names: Iterable<string>, data: Data2): string[] {
  const headings = new Set(itemHeadings(data));
  return [...names].filter((name) => !headings.has(name));
}

/** The day grid of the app: every half hour from 07:00 to 23:00. */
const GRID_FIRST = 7 * 60;
const GRID_LAST = 23 * 60;
const GRID_STEP = 30;

function isGridTime(text: string): boolean {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return false;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return (
    Number(match[2]) < 60 &&
    minutes >= GRID_FIRST &&
    minutes <= GRID_LAST &&
    (minutes - GRID_FIRST) % GRID_STEP === 0
  );
}

/** One CSV line's fields; a field in double quotes may hold commas and doubled quotes. */
function csvFields(line: string): string[] | undefined {
  const fields: string[] = [];
  let i = 0;
  for (;;) {
    if (line[i] === '"') {
      let field = "";
      i++;
      for (;;) {
        const end = line.indexOf('"', i);
        if (end < 0) return undefined;
        field += line.slice(i, end);
        if (line[end + 1] === '"') {
          field += '"';
          i = end + 2;
        } else {
          i = end + 1;
          break;
        }
      }
      fields.push(field);
      if (i === line.length) return fields;
      if (line[i] !== ",") return undefined;
      i++;
    } else {
      const end = line.indexOf(",", i);
      if (end < 0) {
        fields.push(line.slice(i));
        return fields;
      }
      fields.push(line.slice(i, end));
      i = end + 1;
    }
  }
}

/** The day documents of an import: attraction name, then day id, then the day's samples. */
export type HistoryDocuments = Map<string, Map<string, Record<string, number>>>;

export interface History {
  readonly documents: HistoryDocuments;
  readonly rows: number;
  readonly days: number;
}

const HEADER = "name,date,time,minutes";

/**
 * A history CSV (name,date,time,minutes; a first line with these headings is skipped), grouped
 * into day documents. Every row is checked before anything is kept: one bad row refuses the file.
 */
export function checkHistoryCsv(name: string, text: string): History {
  const documents: HistoryDocuments = new Map();
  const problems: string[] = [];
  const seenAt = new Map<string, number>();
  let rows = 0;
  const lines = text.replace(/^\uFEFF/, "").split(/\r?\n/);
  lines.forEach((line, index) => {
    const lineNumber = index + 1;
    if (line.trim() === "" || (index === 0 && line.trim().toLowerCase() === HEADER)) return;
    const fail = (problem: string) => problems.push(`line ${lineNumber}: ${problem}`);
    const fields = csvFields(line);
    if (fields?.length !== 4) {
      fail(`expected 4 fields (${HEADER})`);
      return;
    }
    const [attraction = "", date = "", time = "", minutesText = ""] = fields;
    const nameProblem = firestoreNameProblem(attraction, "document");
    if (nameProblem !== undefined) {
      fail(nameProblem);
    } else if (parseParkDate(date) === undefined) {
      fail(`"${date}" is not a date written yyyy-MM-dd`);
    } else if (!isGridTime(time)) {
      fail(`"${time}" is off the half-hour grid from 07:00 to 23:00`);
    } else {
      const minutes = readWholeNumber(minutesText.trim());
      if (minutes === undefined || !isMinutes(minutes)) {
        fail(`"${minutesText}" is not a whole number of minutes from 0 to ${MAX_MINUTES}`);
        return;
      }
      const key = JSON.stringify([attraction, date, time]);
      const earlier = seenAt.get(key);
      if (earlier !== undefined) {
        fail(`the same sample as line ${earlier}`);
        return;
      }
      seenAt.set(key, lineNumber);
      let days = documents.get(attraction);
      if (!days) documents.set(attraction, (days = new Map<string, Record<string, number>>()));
      let samples = days.get(date);
      if (!samples) days.set(date, (samples = {}));
      samples[time] = minutes;
      rows++;
    }
  });
  refuseWith(`${name} is refused, nothing was written`, problems);
  const days = [...documents.values()].reduce((sum, d) => sum + d.size, 0);
  return { documents, rows, days };
}
