import type { DocumentReference, Firestore } from "firebase-admin/firestore";
import type { Data2 } from "../../src/model/Data2";
import { stampedLiveDocument } from "../../src/model/liveDocument";
import {
  AdminError,
  checkDataFile,
  firestoreNameProblem,
  type HistoryDocuments,
  type VersionEntry,
  type VersionType,
} from "./checks";

/** The park data file's place in the bucket, as the app downloads it. */
export const DATA_FILE = "data_2.json";

/** Where a replaced park data file is kept, by the data build it was published under. */
export const keptDataFile = (build: number) => `history/data_2-${build}.json`;
export const isKeptDataFile = (name: string) => /^history\/data_2-\d+\.json$/.test(name);

/** The bucket's objects that park-admin writes: the park data file and the replaced ones. */
export interface DataFileStore {
  upload(name: string, bytes: Uint8Array): Promise<void>;
  /** The object's bytes; undefined when there is none. */
  download(name: string): Promise<Uint8Array | undefined>;
  /** The object's size and last change; undefined when there is none. */
  describe(name: string): Promise<{ readonly size: number; readonly updated: Date } | undefined>;
}

/** The project (or the emulators) the commands write to. */
export interface ParkBackend {
  readonly firestore: Firestore;
  readonly dataFile: DataFileStore;
  /** A description for the operator: which project, real or emulated. */
  readonly target: string;
  /** Where each service is reached, for the message when it does not answer. */
  readonly hosts: { readonly firestore: string; readonly storage: string };
  /** How long one call may take before it is given up; 20 s unless a test says otherwise. */
  readonly timeLimitMs?: number;
}

/** What the commands tell the operator: results on `info`, doubts and progress on `warn`. */
export interface Output {
  info(line: string): void;
  warn(line: string): void;
}

const versionDocument = (db: Firestore) => db.doc("metadata/versionControl");
export const liveDocument = (db: Firestore) => db.doc("realtimeWaitingTime/realtime");

/** The version text given to a "data" entry that the version document does not have yet. */
const FIRST_DATA_VERSION = "1.0.0";

export const CALL_TIME_LIMIT_MS = 20_000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One call to the backend, given up after the time limit with a message that names the host: a
 * database that does not answer (a wrong emulator port, no network) would otherwise keep the
 * operator waiting without a word.
 */
export async function timed<T>(
  backend: ParkBackend,
  service: "firestore" | "storage",
  what: string,
  call: () => Promise<T>,
): Promise<T> {
  const limit = backend.timeLimitMs ?? CALL_TIME_LIMIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(
        new AdminError(
          `No answer from ${service === "firestore" ? "Firestore" : "Cloud Storage"} at ` +
            `${backend.hosts[service]} in ${limit / 1000} s while ${what}`,
        ),
      );
    }, limit);
  });
  try {
    return await Promise.race([call(), late]);
  } finally {
    clearTimeout(timer);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The "data" entry as it stands; refused when it is damaged, so that nothing is published over it. */
function readDataEntry(path: string, versions: unknown): VersionEntry {
  if (versions !== undefined && !isObject(versions)) {
    throw new AdminError(`${path}: "versions" is not an object; mend it before publishing`);
  }
  const data = versions?.data;
  if (data === undefined) return { version: FIRST_DATA_VERSION, build: 0 };
  if (
    !isObject(data) ||
    typeof data.version !== "string" ||
    typeof data.build !== "number" ||
    !Number.isSafeInteger(data.build)
  ) {
    throw new AdminError(
      `${path}: the "data" entry is not a text version and a whole-number build; ` +
        `mend it before publishing`,
    );
  }
  return { version: data.version, build: data.build };
}

/** The version-control entries as they stand: the "versions" object, or nothing. */
export async function readVersions(backend: ParkBackend): Promise<unknown> {
  const ref = versionDocument(backend.firestore);
  const snapshot = await timed(backend, "firestore", `reading ${ref.path}`, () => ref.get());
  return snapshot.get("versions") as unknown;
}

/** The data build now published; reading it also shows that the database answers. */
export async function currentDataBuild(backend: ParkBackend): Promise<number> {
  return readDataEntry("metadata/versionControl", await readVersions(backend)).build;
}

/** The "data" entry's build raised by one, in one transaction; gives the new build. */
export async function raiseDataBuild(db: Firestore): Promise<number> {
  const ref = versionDocument(db);
  return db.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const current = readDataEntry(ref.path, snapshot.get("versions"));
    const build = current.build + 1;
    transaction.set(
      ref,
      { versions: { data: { version: current.version, build } } },
      { merge: true },
    );
    return build;
  });
}

/** The published park data file's bytes; undefined before the first publish. */
export async function publishedBytes(backend: ParkBackend): Promise<Uint8Array | undefined> {
  return timed(backend, "storage", `reading ${DATA_FILE}`, () =>
    backend.dataFile.download(DATA_FILE),
  );
}

/**
 * Publishes a checked park data file: keeps the one it replaces as history/data_2-<its build>.json,
 * uploads the new one and raises the data build, so that returning visitors fetch it. The build
 * is read first, which shows that the database answers; when raising it fails all the same, the
 * replaced file is put back, so that no upload is left without its build.
 */
export async function publishData(
  backend: ParkBackend,
  bytes: Uint8Array,
  out: Output,
  replaced?: { readonly bytes: Uint8Array | undefined; readonly build: number },
): Promise<number> {
  const before = replaced ?? {
    build: await currentDataBuild(backend),
    bytes: await publishedBytes(backend),
  };
  if (before.bytes !== undefined) {
    const kept = keptDataFile(before.build);
    const old = before.bytes;
    await timed(backend, "storage", `keeping the replaced file as ${kept}`, () =>
      backend.dataFile.upload(kept, old),
    );
    out.info(`Kept the replaced ${DATA_FILE} (build ${before.build}) as ${kept}`);
  }
  await timed(backend, "storage", `uploading ${DATA_FILE}`, () =>
    backend.dataFile.upload(DATA_FILE, bytes),
  );
  out.info(`Uploaded ${DATA_FILE} (${bytes.byteLength} bytes) to ${backend.target}`);
  let build: number;
  try {
    build = await timed(backend, "firestore", "raising the data build", () =>
      raiseDataBuild(backend.firestore),
    );
  } catch (error) {
    throw new AdminError(
      `The data build was not raised: ${messageOf(error)}. ${await putBack(backend, before.bytes)}`,
    );
  }
  out.info(`Data build is now ${build}`);
  return build;
}

/** Puts the replaced file back after a failed publish; says what the bucket now holds. */
async function putBack(backend: ParkBackend, bytes: Uint8Array | undefined): Promise<string> {
  if (bytes === undefined) {
    return `The new ${DATA_FILE} is in the bucket (there was none before): run publish-data again.`;
  }
  try {
    await timed(backend, "storage", `putting the replaced ${DATA_FILE} back`, () =>
      backend.dataFile.upload(DATA_FILE, bytes),
    );
    return `The replaced ${DATA_FILE} was put back: nothing changed for visitors.`;
  } catch (error) {
    return (
      `Putting the replaced ${DATA_FILE} back failed too (${messageOf(error)}): the new file is ` +
      `out without its build, so returning visitors keep their copy; run publish-data again.`
    );
  }
}

export async function setVersion(
  backend: ParkBackend,
  type: VersionType,
  entry: VersionEntry,
  out: Output,
): Promise<void> {
  const ref = versionDocument(backend.firestore);
  await timed(backend, "firestore", `writing ${ref.path}`, () =>
    ref.set({ versions: { [type]: entry } }, { merge: true }),
  );
  out.info(`Set "${type}" to version ${entry.version}, build ${entry.build} in ${backend.target}`);
}

export async function setLive(
  backend: ParkBackend,
  live: Readonly<Record<string, number>>,
  out: Output,
): Promise<void> {
  // The whole document is replaced: a name left out has no live time any more. The stamp tells
  // the app the times are current even when they are the same as before.
  const ref = liveDocument(backend.firestore);
  const document = stampedLiveDocument(live, Date.now());
  await timed(backend, "firestore", `writing ${ref.path}`, () => ref.set(document));
  out.info(`Wrote ${Object.keys(live).length} live waiting times to ${backend.target}`);
}

/** The park data file published in the backend, for checks against its headings. */
export async function publishedData(backend: ParkBackend): Promise<Data2> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await publishedBytes(backend);
  } catch (error) {
    throw new AdminError(
      `Cannot read the published ${DATA_FILE} (${messageOf(error)}); name a local copy with --data FILE`,
    );
  }
  if (bytes === undefined) {
    throw new AdminError(`No ${DATA_FILE} is published yet: name a local copy with --data FILE`);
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

/** How many day documents are read at once to count the samples an import replaces. */
const READ_BATCH = 300;

/** The samples of an import that the day documents already hold. */
async function countReplaced(backend: ParkBackend, documents: HistoryDocuments): Promise<number> {
  const wanted = [...documents].flatMap(([attraction, days]) =>
    [...days].map(([day, samples]) => ({
      ref: dayDocument(backend.firestore, attraction, day),
      samples,
    })),
  );
  let replaced = 0;
  for (let first = 0; first < wanted.length; first += READ_BATCH) {
    const batch = wanted.slice(first, first + READ_BATCH);
    const snapshots = await timed(backend, "firestore", "reading the stored day documents", () =>
      backend.firestore.getAll(...batch.map((w) => w.ref)),
    );
    snapshots.forEach((snapshot, index) => {
      const stored = snapshot.data() ?? {};
      replaced += Object.keys(batch[index]?.samples ?? {}).filter((time) => time in stored).length;
    });
  }
  return replaced;
}

/**
 * Writes the day documents, adding to samples already stored for the same day. Every name is
 * checked and the stored days are read before the first write, so that a name Firestore refuses
 * or a database that does not answer writes nothing; tells progress on long imports, and how
 * many samples were added and how many replaced.
 */
export async function writeHistory(
  backend: ParkBackend,
  documents: HistoryDocuments,
  out: Output,
): Promise<number> {
  const refused = [...documents].flatMap(([attraction, days]) =>
    [attraction, ...days.keys()].flatMap(
      (segment) => firestoreNameProblem(segment, "document") ?? [],
    ),
  );
  if (refused.length > 0) throw new AdminError(`Nothing was written: ${refused.join("; ")}`);
  const total = [...documents.values()].reduce((sum, days) => sum + days.size, 0);
  const samples = [...documents.values()]
    .flatMap((days) => [...days.values()])
    .reduce((sum, day) => sum + Object.keys(day).length, 0);
  const replaced = await countReplaced(backend, documents);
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
    for (const [day, daySamples] of days) {
      // Failures are gathered by onWriteError above.
      writer
        .set(dayDocument(backend.firestore, attraction, day), daySamples, { merge: true })
        .catch(() => undefined);
    }
  }
  await timed(backend, "firestore", "writing the day documents", () => writer.close());
  if (failures.length > 0) {
    throw new AdminError(
      `${failures.length} of ${total} day documents were not written:\n  ${failures.slice(0, 5).join("\n  ")}`,
    );
  }
  out.info(
    `Wrote ${total} day documents to ${backend.target}: ${samples - replaced} samples added, ` +
      `${replaced} replaced`,
  );
  return total;
}
