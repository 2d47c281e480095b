import { UTCDateMini } from "@date-fns/utc/date/mini";
import { addDays, differenceInCalendarDays, lightFormat } from "date-fns";
import { parkNow } from "../../model/parkClock";

const DAY = /\d{4}-\d{2}-\d{2}/g;

/** The members whose dates move: a field of each entry of a list at the file's top level. */
const DATE_MEMBERS: ReadonlyMap<string, string> = new Map([
  ["businessHours", "date"],
  ["crowdExpectations", "date"],
  ["attractionClosure", "info"],
]);

interface Container {
  readonly isObject: boolean;
  /** In an object, the key of the member being read; the next string is a key when undefined. */
  key: string | undefined;
}

/**
 * Where the file's date members are: the start and end of each one's string, quotes included;
 * undefined where the text cannot be JSON (a string or a container left open). It is walked
 * without recursion, however deeply it nests.
 */
function dateMemberSpans(json: string): [start: number, end: number][] | undefined {
  const spans: [number, number][] = [];
  const open: Container[] = [];
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (c === "{" || c === "[") {
      open.push({ isObject: c === "{", key: undefined });
    } else if (c === "}" || c === "]") {
      open.pop();
    } else if (c === ",") {
      const top = open.at(-1);
      if (top?.isObject) top.key = undefined;
    } else if (c === '"') {
      let end = json.indexOf('"', i + 1);
      // A quote after an odd number of backslashes is part of the text.
      for (;;) {
        if (end < 0) return undefined;
        let slashes = 0;
        while (json[end - 1 - slashes] === "\\") slashes++;
        if (slashes % 2 === 0) break;
        end = json.indexOf('"', end + 1);
      }
      const top = open.at(-1);
      if (top?.isObject && top.key === undefined) {
        // Only the keys of the top level and of the lists' entries matter.
        const read = open.length === 1 || open.length === 3;
        top.key = read ? (JSON.parse(json.slice(i, end + 1)) as string) : "";
      } else if (open.length === 3) {
        const [root, list, entry] = open as [Container, Container, Container];
        const field =
          root.isObject && root.key !== undefined ? DATE_MEMBERS.get(root.key) : undefined;
        if (field !== undefined && !list.isObject && entry.isObject && entry.key === field) {
          spans.push([i, end + 1]);
        }
      }
      i = end;
    }
  }
  return open.length === 0 ? spans : undefined;
}

/**
 * Moves the dates of the park data file (operation hours, crowd forecast, closures) by the days
 * between its anchor and the park's today, so that the demo park always shows them around the
 * visitor's today. Only those members' texts change; every other byte is the file's own. A file
 * that is not UTF-8 JSON is handed over as it is, so the app refuses it as it would a real one.
 */
export function redate(file: Uint8Array, anchorDate: string, parkToday: Date): Uint8Array {
  const days = differenceInCalendarDays(parkToday, new UTCDateMini(`${anchorDate}T00:00:00Z`));
  if (days === 0) return file;
  // Walked, not parsed: the app parses the file itself, once.
  let json: string;
  let spans: [number, number][] | undefined;
  try {
    json = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(file);
    spans = dateMemberSpans(json);
  } catch {
    return file;
  }
  if (spans === undefined) return file;
  const shift = (text: string) =>
    text.replace(DAY, (day) =>
      lightFormat(addDays(new UTCDateMini(`${day}T00:00:00Z`), days), "yyyy-MM-dd"),
    );
  const parts: string[] = [];
  let from = 0;
  for (const [start, end] of spans) {
    let member: string;
    try {
      member = JSON.parse(json.slice(start, end)) as string;
    } catch {
      return file;
    }
    const moved = shift(member);
    if (moved === member) continue;
    parts.push(json.slice(from, start), JSON.stringify(moved));
    from = end;
  }
  if (from === 0) return file;
  parts.push(json.slice(from));
  return new TextEncoder().encode(parts.join(""));
}

/** The demo park's static files, served from the app's own origin. */
export interface DemoParkFiles {
  /** The park data file's bytes, its dates moved to today. */
  dataFile(): Promise<Uint8Array>;
  /** The names in the live feed besides the attractions': shows named in event headings. */
  liveEventNames(): Promise<readonly string[]>;
}

/** The first load that succeeds, kept for later calls; a failed one is tried again next time. */
function kept<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

export function createDemoParkFiles(baseUrl: string, now: () => number = Date.now): DemoParkFiles {
  const load = async (name: string) => {
    const response = await fetch(`${baseUrl}demo-park/${name}`);
    if (!response.ok) throw new Error(`demo-park/${name}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
  const loadJson = async (name: string): Promise<unknown> =>
    JSON.parse(new TextDecoder().decode(await load(name)));
  return {
    dataFile: kept(() =>
      Promise.all([load("data_2.json"), loadJson("anchor.json")]).then(([data, anchor]) =>
        redate(data, (anchor as { anchorDate: string }).anchorDate, parkNow(now())),
      ),
    ),
    liveEventNames: kept(async () => (await loadJson("live-event-names.json")) as string[]),
  };
}
