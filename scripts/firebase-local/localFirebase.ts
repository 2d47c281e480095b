import { readFile } from "node:fs/promises";
import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { preview } from "vite";
import type { RunningEmulators } from "../../src/platform/firebase/testing/emulators";
import { startEmulators } from "../../src/platform/firebase/testing/startEmulators";
import { buildApp, setEnv } from "../build/buildContents";
import type { Output, ParkBackend } from "../park-admin/commands";
import { demoSeed, seedDemo } from "../park-admin/demoSeed";
import type { Log } from "../../functions/src/log";
import { type LocalFunctions, startLocalFunctions } from "./localFunctions";
import { type ParkSiteStandIn, startParkSiteStandIn } from "./parkSiteStandIn";

/** The Firebase build on local emulators, with the demo park in them. */
export interface LocalFirebase {
  readonly appUrl: string;
  readonly emulators: RunningEmulators;
  readonly site: ParkSiteStandIn;
  /** The history recorder and the alert matcher, and the local sender of their pushes. */
  readonly functions: LocalFunctions;
  stop(): Promise<void>;
}

export interface LocalFirebaseOptions {
  /** Where the Firebase build goes. */
  readonly outDir: string;
  /** The app's port; any free one when 0. */
  readonly port: number;
  readonly out: Output;
  /** Where the local functions tell what they did (a recorded slot, a kept push); `out` unless given. */
  readonly functionsLog?: Log;
}

/** Loads the project's Firestore rules into the emulator, so that local reads meet them too. */
async function loadRules(emulators: RunningEmulators): Promise<void> {
  const rules = await readFile(new URL("../../firebase/firestore.rules", import.meta.url), "utf8");
  const { host, port } = emulators.firestore;
  const response = await fetch(
    `http://${host}:${port}/emulator/v1/projects/${emulators.projectId}:securityRules`,
    { method: "PUT", body: JSON.stringify({ rules: { files: [{ content: rules }] } }) },
  );
  if (!response.ok) throw new Error(`The Firestore rules were refused: ${await response.text()}`);
}

/** The build settings of a Firebase build on these emulators; none of them is a real project's. */
function buildSettings(emulators: RunningEmulators, site: ParkSiteStandIn): Record<string, string> {
  const address = ({ host, port }: { host: string; port: number }) => `${host}:${port}`;
  return {
    VITE_BACKEND: "firebase",
    VITE_FIREBASE_API_KEY: "demo-api-key",
    VITE_FIREBASE_APP_ID: "1:1234567890:web:0123456789abcdef",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "1234567890",
    VITE_FIREBASE_PROJECT_ID: emulators.projectId,
    VITE_FIREBASE_DATABASE_URL: "",
    VITE_FIREBASE_STORAGE_BUCKET: `${emulators.projectId}.appspot.com`,
    VITE_FIREBASE_EMULATORS: [
      `auth=${address(emulators.auth)}`,
      `firestore=${address(emulators.firestore)}`,
      `storage=${address(site)}`,
    ].join(","),
    VITE_PARK_WEB_ORIGIN: site.origin,
    VITE_DOCUMENT_HOST_BASE: `${site.origin}/`,
    VITE_PRIVACY_POLICY_PATH: "demo-park/privacy-policy.html",
    // Cloud Messaging has no emulator: with any key, a build on the emulators stands in a token
    // of its own for the device's, and the local sender keeps the pushes.
    VITE_FIREBASE_VAPID_KEY: "local-emulators",
  };
}

/** Puts the whole demo park into the Firestore emulator and the stand-in's bucket, as seed-demo does. */
async function seedEmulators(
  emulators: RunningEmulators,
  site: ParkSiteStandIn,
  out: Output,
): Promise<void> {
  // The Admin SDK finds the emulator by this variable, as park-admin does, and needs no
  // credentials: the client libraries must not look for some on a metadata server. Both are put
  // back afterwards, so that what this process starts later does not inherit them.
  const restore = setEnv({
    FIRESTORE_EMULATOR_HOST: `${emulators.firestore.host}:${emulators.firestore.port}`,
    METADATA_SERVER_DETECTION: "none",
  });
  const admin = initializeApp({ projectId: emulators.projectId }, `local-${Date.now()}`);
  try {
    const backend: ParkBackend = {
      firestore: getFirestore(admin),
      dataFile: site.dataFile,
      target: "the local emulators",
      hosts: {
        firestore: `${emulators.firestore.host}:${emulators.firestore.port}`,
        storage: `${site.host}:${site.port}`,
      },
    };
    await seedDemo(backend, await demoSeed(Date.now()), out);
  } finally {
    await deleteApp(admin);
    restore();
  }
}

/**
 * Starts the Firestore and Authentication emulators and the stand-in for the bucket and the
 * park's site, puts the demo park into them, and serves a Firebase build pointed at them.
 */
export async function startLocalFirebase(options: LocalFirebaseOptions): Promise<LocalFirebase> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const stopOne of stops.reverse()) await stopOne();
  };
  try {
    const { running: emulators, stop: stopEmulators } = await startEmulators();
    stops.push(stopEmulators);
    const site = await startParkSiteStandIn();
    stops.push(() => site.close());
    await loadRules(emulators);

    await seedEmulators(emulators, site, options.out);

    await buildApp(options.outDir, buildSettings(emulators, site));
    const server = await preview({
      logLevel: "warn",
      build: { outDir: options.outDir },
      preview: { host: "127.0.0.1", port: options.port, strictPort: options.port !== 0 },
    });
    stops.push(() => server.close());
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error("The preview server gave no address");
    const functions = await startLocalFunctions({
      emulators,
      dataFile: site.dataFile,
      appOrigin: new URL(appUrl).origin,
      log: options.functionsLog ?? options.out,
    });
    stops.push(() => functions.stop());
    return { appUrl, emulators, site, functions, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
