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

export interface FirebaseConnection extends BackendConnection {
  /** The default app, once `initialize` has run. */
  app(): Promise<FirebaseApp>;
}

/** The Firebase default app; the SDK is loaded only when a Firebase build starts. */
export function createFirebaseConnection(options: FirebaseOptions): FirebaseConnection {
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
  };
}
