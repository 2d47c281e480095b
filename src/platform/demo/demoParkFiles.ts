import { UTCDate } from "@date-fns/utc";
import { addDays, differenceInCalendarDays, format } from "date-fns";
import { parkNow } from "../../model/parkClock";

const DAY = /\d{4}-\d{2}-\d{2}/g;

/**
 * Moves every date of the park data file by the days between its anchor and the park's today, so
 * that the demo park always shows hours, forecasts and closures around the visitor's today.
 */
export function redate(file: string, anchorDate: string, parkToday: Date): string {
  const days = differenceInCalendarDays(parkToday, new UTCDate(`${anchorDate}T00:00:00Z`));
  if (days === 0) return file;
  const json = JSON.parse(file) as Record<string, unknown>;
  const shift = (text: unknown) =>
    typeof text === "string"
      ? text.replace(DAY, (day) =>
          format(addDays(new UTCDate(`${day}T00:00:00Z`), days), "yyyy-MM-dd"),
        )
      : text;
  const shiftField = (key: string, field: string) => {
    const list = json[key];
    if (!Array.isArray(list)) return;
    json[key] = list.map((entry: unknown) =>
      typeof entry === "object" && entry !== null
        ? { ...entry, [field]: shift((entry as Record<string, unknown>)[field]) }
        : entry,
    );
  };
  shiftField("businessHours", "date");
  shiftField("crowdExpectations", "date");
  shiftField("attractionClosure", "info");
  return JSON.stringify(json);
}

/** The demo park's static files, served from the app's own origin. */
export interface DemoParkFiles {
  /** The park data file, its dates moved to today. */
  dataFile(): Promise<string>;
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
    return response.text();
  };
  return {
    dataFile: kept(() =>
      Promise.all([load("data_2.json"), load("anchor.json")]).then(([data, anchor]) =>
        redate(data, (JSON.parse(anchor) as { anchorDate: string }).anchorDate, parkNow(now())),
      ),
    ),
    liveEventNames: kept(async () => JSON.parse(await load("live-event-names.json")) as string[]),
  };
}
