import type { FirebaseOptions } from "../platform/firebase/firebaseConnection";

export type BackendKind = "demo" | "firebase";

export interface Settings {
  readonly backend: BackendKind;
  readonly appVersion: string;
  /** As the build gives it; start-up parses it and refuses one that is not a decimal whole number. */
  readonly buildNumber: string;
  readonly packageName: string;
  readonly logLevel: string | undefined;
  /** Holds the API key, a secret: never log or show it. */
  readonly firebase: FirebaseOptions;
}

function readSettings(env: ImportMetaEnv): Settings {
  return {
    backend: env.VITE_BACKEND === "firebase" ? "firebase" : "demo",
    appVersion: __APP_VERSION__,
    buildNumber: env.VITE_BUILD_NUMBER ?? "100",
    packageName: env.VITE_APPLICATION_ID ?? "park.orvane.waitingtime",
    logLevel: env.VITE_LOG_LEVEL,
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? "",
      appId: env.VITE_FIREBASE_APP_ID ?? "",
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
      databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? "",
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
    },
  };
}

/** The build settings, read once. */
export const settings = readSettings(import.meta.env);
