/*
 * Reports to the output, section by section, what a park's backend holds. The sections are read
 * one after another and printed as they are ready, so a read that fails leaves the earlier ones on
 * screen. The published data file decides how far the report goes: once downloaded and checked, it
 * supplies the headings that histories and live names are compared with, and without it the report
 * ends after the live document.
 */
import { formatDistanceStrict } from "date-fns";
import { isLiveTimeField, LIVE_UPDATED_AT, liveUpdatedAt } from "../../src/model/liveDocument";
import { checkDataFile, unknownHistoryNames, unknownLiveNames } from "./checks";
import {
  DATA_FILE,
  liveDocument,
  type Output,
  type ParkBackend,
  publishedBytes,
  readVersions,
  timed,
} from "./commands";
import type { Data2 } from "../../src/model/Data2";

/**
 * Null and arrays need their own tests because typeof gives "object" for both.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The version entries in one line each, as the app would read them. */
function versionLines(versions: unknown): string[] {
  if (!isObject(versions)) return ['  none: metadata/versionControl has no "versions" object'];
  // Sorted by entry name, so the printed order does not depend on the order of the keys in the
  // document.
  return Object.entries(versions)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([type, entry]) =>
      isObject(entry)
        ? `  ${type}: version ${String(entry.version)}, build ${String(entry.build)}`
        : `  ${type}: ${JSON.stringify(entry)} (not an entry the app reads)`,
    );
}

const age = (then: number, now: number) =>
  `${formatDistanceStrict(then, now)} ago (${new Date(then).toISOString()})`;

/**
 * What the visitors' apps read now: the version entries, the park data file, the live document's
 * size and age, the newest day of each attraction's history, and every name that a document is
 * keyed by and that no heading matches (the app shows it nowhere).
 */
export async function parkStatus(backend: ParkBackend, now: number, out: Output): Promise<void> {
  const db = backend.firestore;

  out.info(`Status of ${backend.target}`);
  const versions = await readVersions(backend);
  out.info("Version entries:");
  for (const line of versionLines(versions)) out.info(line);

  const file = await timed(backend, "storage", `reading ${DATA_FILE}'s details`, () =>
    backend.dataFile.describe(DATA_FILE),
  );
  // Both levels are tested because the versions arrive untyped: with no object under data the line
  // says "no data build" instead of failing on a property read.
  const dataEntry = isObject(versions) && isObject(versions.data) ? versions.data : undefined;
  const build = dataEntry === undefined ? "no data build" : `data build ${String(dataEntry.build)}`;
  out.info(
    file
      ? `${DATA_FILE} (${build}): ${file.size} bytes, uploaded ${age(file.updated.getTime(), now)}`
      : `${DATA_FILE}: not published (${build})`,
  );
  // Without file details nothing is downloaded, and data stays undefined. The download stands
  // outside the try, so its failure ends the report, while a file that fails its check only gives
  // a warning.
  const bytes = file && (await publishedBytes(backend));
  let data: Data2 | undefined;
  try {
    data = bytes && checkDataFile(`the published ${DATA_FILE}`, bytes);
  } catch (error) {
    out.warn(`warning: ${error instanceof Error ? error.message : String(error)}`);
  }

  const live = await timed(backend, "firestore", "reading the live document", () =>
    liveDocument(db).get(),
  );
  // A live document that does not exist has no data; the empty object makes it count as 0 waiting
  // times.
  const fields = live.data() ?? {};
  const updatedAt = liveUpdatedAt(fields);
  const times = Object.keys(fields).filter(isLiveTimeField).length;
  out.info(
    `Live document: ${times} waiting times, ` +
      (updatedAt !== undefined
        ? `written ${age(updatedAt, now)}`
        : `no ${LIVE_UPDATED_AT}, so its age is unknown`),
  );

  if (!data) return;
  out.info("Newest day document of each attraction:");
  // The listings run in parallel, yet Promise.all keeps the attractions' order for printing. One
  // listing that fails fails the whole step.
  const newest = await timed(backend, "firestore", "reading the newest day documents", () =>
    Promise.all(
      data.attractions.map(async (attraction) => {
        // Ids only: the emulator refuses a descending scan of ids, and a day's id sorts as its date.
        const days = await db
          .collection("waitingTime")
          .doc(attraction.heading.tw)
          .collection("waitingTimeData")
          .listDocuments();
        // With days 2025-10-01 and 2025-09-30 the last after sorting is 2025-10-01; with no days
        // at(-1) is undefined and the line says "none".
        const newestDay = days
          .map((day) => day.id)
          .sort()
          .at(-1);
        return `  ${attraction.heading.tw}: ${newestDay ?? "none"}`;
      }),
    ),
  );
  for (const line of newest) out.info(line);

  // listDocuments also returns documents that have no fields of their own but hold a
  // subcollection, which a query on the collection would pass over.
  const historyNames = await timed(backend, "firestore", "listing the history's names", () =>
    db.collection("waitingTime").listDocuments(),
  );
  const unmatched = [
    ...unknownLiveNames(fields, data).map((name) => `  live: "${name}"`),
    ...unknownHistoryNames(
      historyNames.map((ref) => ref.id),
      data,
    ).map((name) => `  history: "${name}"`),
  ];
  out.info(
    unmatched.length === 0
      ? "Every live and history name matches a heading."
      : "Names no attraction's or event's heading matches (the app shows them nowhere):",
  );
  for (const line of unmatched) out.info(line);
}
