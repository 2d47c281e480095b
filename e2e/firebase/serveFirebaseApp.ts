import type { TestProject } from "vitest/node";
import { startLocalFirebase } from "../../scripts/firebase-local/localFirebase";
import { findChromium } from "../chromium";

/** Where the Firebase-build journeys write as the park's operator. */
export interface OperatorAccess {
  readonly projectId: string;
  /** host:port of the Firestore emulator, as FIRESTORE_EMULATOR_HOST takes it. */
  readonly firestoreHost: string;
  /** host:port of the stand-in bucket, as FIREBASE_STORAGE_EMULATOR_HOST takes it. */
  readonly storageHost: string;
  /** Where the local sender lists the pushes it kept (GET, JSON). */
  readonly pushesKept: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    operator: OperatorAccess;
  }
}

/** The Firebase build on local emulators with the demo park in them, for the journeys. */
export default async function serveFirebaseApp(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium("The Firebase-build journeys");
  const local = await startLocalFirebase({
    // A run's own folder, so that two runs at once do not build over each other.
    outDir: process.env.E2E_FIREBASE_OUT_DIR ?? "dist-e2e-firebase",
    port: 0,
    out: { info: () => undefined, warn: () => undefined },
  });
  const { firestore, projectId } = local.emulators;
  project.provide("appUrl", local.appUrl);
  project.provide("chromiumPath", chromiumPath);
  project.provide("operator", {
    projectId,
    firestoreHost: `${firestore.host}:${firestore.port}`,
    storageHost: `${local.site.host}:${local.site.port}`,
    pushesKept: local.functions.sender.address,
  });
  return () => local.stop();
}
