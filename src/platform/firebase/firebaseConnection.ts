import type { FirebaseApp } from "firebase/app";
import type { BackendConnection } from "../backend";

/** The options of the default Firebase app. The API key is a secret: it is never logged or shown. */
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
