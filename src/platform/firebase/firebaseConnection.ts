import type { FirebaseApp } from "firebase/app";
import type { BackendConnection } from "../backend";

/**
 * The options of the default Firebase app. The API key is a public identifier, guarded by the
 * rules and the key's restrictions; it is still never logged or shown.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly measurementId?: string | undefined;
}

/** Where a local emulator of one Firebase service listens. */
export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

/** The services to reach on local emulators instead of the project's servers; the others stay real. */
export interface FirebaseEmulators {
  readonly auth?: EmulatorAddress | undefined;
  readonly firestore?: EmulatorAddress | undefined;
  readonly storage?: EmulatorAddress | undefined;
}

const emulatedServices = ["auth", "firestore", "storage"] as const;

/**
 * The emulators named by a build setting such as "auth=127.0.0.1:9099,firestore=127.0.0.1:8080";
 * an empty text names none. A setting that cannot be read is refused rather than half used.
 */
export function parseEmulatorHosts(text: string): FirebaseEmulators {
  const emulators: Record<string, EmulatorAddress> = {};
  for (const entry of text
    .split(",")
    .map((e) => e.trim())
    .filter((e) => e !== "")) {
    const match = /^([a-z]+)=([A-Za-z0-9.-]+|\[[0-9a-fA-F:]+\]):(\d{1,5})$/.exec(entry);
    const service = emulatedServices.find((name) => name === match?.[1]);
    const port = Number(match?.[3]);
    if (!match || service === undefined || port < 1 || port > 65535 || service in emulators) {
      throw new Error(
        `The emulator setting "${entry}" is not one of ${emulatedServices.join(", ")} ` +
          `given once as name=host:port`,
      );
    }
    emulators[service] = { host: match[2] ?? "", port };
  }
  return emulators;
}

export interface FirebaseConnection extends BackendConnection {
  /** The default app, once `initialize` has run. */
  app(): Promise<FirebaseApp>;
  /** Read by each service adapter when it first creates its SDK instance. */
  readonly emulators: FirebaseEmulators;
}

/** The Firebase default app; the SDK is loaded only when a Firebase build starts. */
export function createFirebaseConnection(
  options: FirebaseOptions,
  emulators: FirebaseEmulators = {},
): FirebaseConnection {
  let app: Promise<FirebaseApp> | undefined;
  const connect = () => {
    app ??= import("firebase/app").then(({ initializeApp }) => initializeApp({ ...options }));
    return app;
  };
  return {
    initialize: async () => {
      await connect();
    },
    app: connect,
    emulators,
  };
}
