import type { DocumentReference, Firestore } from "firebase-admin/firestore";
import type { Data2 } from "../../src/model/Data2";
import { isSafePathSegment } from "../../src/platform/backend";
import {
  AdminError,
  checkDataFile,
  type HistoryDocuments,
  type VersionEntry,
  type VersionType,
} from "./checks";

/** The park data file's place in the bucket, as the app downloads it. */
export const DATA_FILE = "data_2.json";

/** Where the app finds the park data file. */
export interface DataFileStore {
  upload(bytes: Uint8Array): Promise<void>;
  download(): Promise<Uint8Array>;
}

/** The project (or the emulators) the commands write to. */
export interface ParkBackend {
  readonly firestore: Firestore;
  readonly dataFile: DataFileStore;
  /** A description for the operator: which project, real or emulated. */
  readonly target: string;
}

/** What the commands tell the operator: results on `info`, doubts and progress on `warn`. */
export interface Output {
  info(line: string): void;
  warn(line: string): void;
}

const versionDocument = (db: Firestore) => db.doc("metadata/versionControl");
const liveDocument = (db: Firestore) => db.doc("realtimeWaitingTime/realtime");

/** The version text given to a "data" entry that the version document does not have yet. */
const FIRST_DATA_VERSION = "1.0.0";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The "data" entry's build raised by one, in one transaction; gives the new build. */
export async function raiseDataBuild(db: Firestore): Promise<number> {
  const ref = versionDocument(db);
  return db.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const versions: unknown = snapshot.get("versions");
    if (versions !== undefined && !isObject(versions)) {
      throw new AdminError(`${ref.path}: "versions" is not an object; mend it before publishing`);
    }
    const data = versions?.data;
    let current: VersionEntry = { version: FIRST_DATA_VERSION, build: 0 };
    if (data !== undefined) {
      if (
        !isObject(data) ||
        typeof data.version !== "string" ||
        typeof data.build !== "number" ||
        !Number.isSafeInteger(data.build)
      ) {
        throw new AdminError(
          `${ref.path}: the "data" entry is not a text version and a whole-number build; ` +
            `mend it before publishing`,
        );
      }
      current = { version: data.version, build: data.build };
    }
    const build = current.build + 1;
    transaction.set(
      ref,
      { versions: { data: { version: current.version, build } } },
      { merge: true },
    );
    return build;
  });
}

/** Uploads a checked park data file, then raises the data build so returning visitors fetch it. */
export async function publishData(
  backend: ParkBackend,
  bytes: Uint8Array,
  out: Output,
): Promise<number> {
  await backend.dataFile.upload(bytes);
  out.info(`Uploaded ${DATA_FILE} (${bytes.byteLength} bytes) to ${backend.target}`);
  let build: number;
  try {
    build = await raiseDataBuild(backend.firestore);
  } catch (error) {
    throw new AdminError(
      `${DATA_FILE} was uploaded, but the data build was not raised, so returning visitors ` +
        `keep their copy: run publish-data again. ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  out.info(`Data build is now ${build}`);
  return build;
}

export async function setVersion(
  backend: ParkBackend,
  type: VersionType,
  entry: VersionEntry,
  out: Output,
): Promise<void> {
  await versionDocument(backend.firestore).set({ versions: { [type]: entry } }, { merge: true });
  out.info(`Set "${type}" to version ${entry.version}, build ${entry.build} in ${backend.target}`);
}

export async function setLive(
  backend: ParkBackend,
  live: Readonly<Record<string, number>>,
  out: Output,
): Promise<void> {
  // The whole document is replaced: a name left out has no live time any more.
  await liveDocument(backend.firestore).set(live);
  out.info(`Wrote ${Object.keys(live).length} live waiting times to ${backend.target}`);
}

/** The park data file published in the backend, for checks against its headings. */
export async function publishedData(backend: ParkBackend): Promise<Data2> {
  let bytes: Uint8Array;
  try {
    bytes = await backend.dataFile.download();
  } catch (error) {
    throw new AdminError(
      `Cannot read the published ${DATA_FILE} (${error instanceof Error ? error.message : String(error)}); ` +
        `name a local copy with --data FILE`,
    );
  }
  return checkDataFile(`the published ${DATA_FILE}`, bytes);
}

function dayDocument(db: Firestore, attraction: string, day: string): DocumentReference {
  // Segments are passed apart, so a name cannot reach another path.
  return db.collection("waitingTime").doc(attraction).collection("waitingTimeData").doc(day);
}

/** gRPC codes of faults that pass: resource exhausted, aborted, unavailable. */
const passingFaults = new Set<number>([8, 10, 14]);
const MAX_ATTEMPTS = 10;

/** How often progress is told, in documents. */
const PROGRESS_EVERY = 500;

/**
 * Writes the day documents, adding to samples already stored for the same day; tells progress
 * on long imports and fails, after the writes that could be made, when any write failed.
 */
export async function writeHistory(
  backend: ParkBackend,
  documents: HistoryDocuments,
  out: Output,
): Promise<number> {
  const unsafe = [...documents].flatMap(([attraction, days]) =>
    [attraction, ...days.keys()].filter((segment) => !isSafePathSegment(segment)),
  );
  if (unsafe.length > 0) {
    throw new AdminError(
      `Nothing was written: ${unsafe.map((s) => JSON.stringify(s)).join(", ")} cannot name a document`,
    );
  }
  const total = [...documents.values()].reduce((sum, days) => sum + days.size, 0);
  const writer = backend.firestore.bulkWriter();
  let written = 0;
  const failures: string[] = [];
  writer.onWriteResult(() => {
    written++;
    if (written % PROGRESS_EVERY === 0 && written < total) {
      out.warn(`... ${written} of ${total} day documents written`);
    }
  });
  writer.onWriteError((error) => {
    if (passingFaults.has(error.code) && error.failedAttempts < MAX_ATTEMPTS) return true;
    failures.push(`${error.documentRef.path}: ${error.message}`);
    return false;
  });
  for (const [attraction, days] of documents) {
    for (const [day, samples] of days) {
      // Failures are gathered by onWriteError above.
      writer
        .set(dayDocument(backend.firestore, attraction, day), samples, { merge: true })
        .catch(() => undefined);
    }
  }
  await writer.close();
  if (failures.length > 0) {
    throw new AdminError(
      `${failures.length} of ${total} day documents were not written:\n  ${failures.slice(0, 5).join("\n  ")}`,
    );
  }
  out.info(`Wrote ${total} day documents to ${backend.target}`);
  return total;
}
