import { deleteApp, initializeApp } from "firebase-admin/app";
import { type Firestore, getFirestore } from "firebase-admin/firestore";
import { inject } from "vitest";

/**
 * The Admin SDK on the running Firestore emulator, in a project of its own (other test files load
 * theirs at the same time), with a way to empty it between tests.
 */
export function emulatorFirestore(projectId: string): {
  readonly db: Firestore;
  clear(): Promise<void>;
  close(): Promise<void>;
} {
  const { firestore: emulator } = inject("firebaseEmulators");
  process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${emulator.port}`;
  // No credentials are needed: the client libraries must not look for some on a metadata server.
  process.env.METADATA_SERVER_DETECTION ??= "none";
  const app = initializeApp({ projectId }, `functions-${projectId}`);
  return {
    db: getFirestore(app),
    clear: async () => {
      const response = await fetch(
        `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
        { method: "DELETE" },
      );
      if (!response.ok) throw new Error(`Cannot empty the emulator: ${await response.text()}`);
    },
    close: () => deleteApp(app),
  };
}
