import { applicationDefault, deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { getStorage } from "firebase-admin/storage";
import { AdminError } from "./checks";
import type { ParkBackend } from "./commands";

export interface ConnectOptions {
  /** The project id; else GOOGLE_CLOUD_PROJECT or GCLOUD_PROJECT. */
  readonly project?: string | undefined;
  /** The default bucket; else the project's "<project>.firebasestorage.app". */
  readonly bucket?: string | undefined;
  /** How long one call may take; 20 s when not given. */
  readonly timeLimitMs?: number | undefined;
}

/** The emulator variables the Admin SDK reads; set, they send its calls to local emulators. */
const emulatorVariables = ["FIRESTORE_EMULATOR_HOST", "FIREBASE_STORAGE_EMULATOR_HOST"] as const;

/**
 * The Admin SDK on a real project (application default credentials) or on the emulators (the
 * standard emulator host variables). Half of each is refused: a write meant for the emulators
 * must never reach a real project.
 */
export function connect(options: ConnectOptions): ParkBackend & { close(): Promise<void> } {
  // The Admin SDK reads the emulator variables from the process itself, so the checks do too.
  const env = process.env;
  const emulated = emulatorVariables.filter((name) => (env[name] ?? "") !== "");
  if (emulated.length === 1) {
    const missing = emulatorVariables.find((name) => !emulated.includes(name));
    throw new AdminError(
      `${emulated[0]} is set but ${missing} is not: set both to use the emulators, neither for a real project`,
    );
  }
  const projectId = options.project ?? env.GOOGLE_CLOUD_PROJECT ?? env.GCLOUD_PROJECT;
  if (projectId === undefined || projectId === "") {
    throw new AdminError("No project: pass --project ID or set GOOGLE_CLOUD_PROJECT");
  }
  if (emulated.length === 0 && projectId.startsWith("demo-")) {
    throw new AdminError(
      `${projectId} is an emulator-only project: set FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST`,
    );
  }
  if (emulated.length > 0) {
    // The emulators need no credentials: this keeps the Google client libraries from looking for
    // some on a cloud machine's metadata server all the same.
    env.METADATA_SERVER_DETECTION ??= "none";
  }
  const bucket = options.bucket ?? `${projectId}.firebasestorage.app`;
  const app = initializeApp(
    { projectId, storageBucket: bucket, credential: applicationDefault() },
    `park-admin-${projectId}-${Date.now()}`,
  );
  const file = (name: string) => getStorage(app).bucket().file(name);
  /** The object's absence, which Cloud Storage answers with 404. */
  const absent = (error: unknown) =>
    typeof error === "object" && error !== null && "code" in error && error.code === 404;
  const firestoreHost = env.FIRESTORE_EMULATOR_HOST ?? "firestore.googleapis.com";
  const storageHost = env.FIREBASE_STORAGE_EMULATOR_HOST ?? "storage.googleapis.com";
  return {
    firestore: getFirestore(app),
    dataFile: {
      upload: async (name, bytes) => {
        await file(name).save(Buffer.from(bytes), {
          resumable: false,
          contentType: "application/json",
          // Stored as it is: the app's 10 MiB limit counts the bytes it downloads.
          gzip: false,
          // Visitors fetch it when the data build rises; no copy on the way may be older.
          metadata: { cacheControl: "no-cache" },
        });
      },
      download: async (name) => {
        try {
          const [contents] = await file(name).download();
          return new Uint8Array(contents);
        } catch (error) {
          if (absent(error)) return undefined;
          throw error;
        }
      },
      describe: async (name) => {
        try {
          const [metadata] = await file(name).getMetadata();
          return { size: Number(metadata.size ?? 0), updated: new Date(metadata.updated ?? 0) };
        } catch (error) {
          if (absent(error)) return undefined;
          throw error;
        }
      },
    },
    target:
      emulated.length > 0
        ? `the emulators (project ${projectId})`
        : `project ${projectId}, bucket ${bucket}`,
    hosts: { firestore: firestoreHost, storage: storageHost },
    ...(options.timeLimitMs === undefined ? {} : { timeLimitMs: options.timeLimitMs }),
    close: () => deleteApp(app),
  };
}
