import {
  type FirebaseEmulators,
  type FirebaseOptions,
  parseAppCheckSetting,
  parseEmulatorHosts,
} from "../platform/firebase/firebaseConnection";

export type BackendKind = "demo" | "firebase";

export interface Settings {
  readonly backend: BackendKind;
  readonly appVersion: string;
  /** As the build gives it; start-up parses it and refuses one that is not a decimal whole number. */
  readonly buildNumber: string;
  /** The application identifier. */
  readonly packageName: string;
  /** The app's identifier in the store, for its listing and review. */
  readonly storeId: string;
  readonly logLevel: string | undefined;
  /** The park's official web site: scheme and host, no trailing "/". Image paths follow it directly. */
  readonly parkWebOrigin: string;
  /** Where the privacy-policy document is fetched: a base address ending in "/" and a path on it. */
  readonly documentHostBase: string;
  readonly privacyPolicyPath: string;
  /** Where feedback and bug reports are mailed. */
  readonly feedbackAddress: string;
  readonly adUnitIds: { readonly banner: string; readonly mediumRectangle: string };
  /** Holds the API key: a public identifier, yet never logged or shown. */
  readonly firebase: FirebaseOptions;
  /** Local emulators that stand in for Firebase services, for developers; none in a release. */
  readonly firebaseEmulators: FirebaseEmulators;
}

/** The app's own address (origin and base path, ending in "/"), which the demo park is served from. */
function ownAddress(): string {
  // Unit tests run without a page.
  const origin = typeof location === "undefined" ? "" : location.origin;
  return origin + import.meta.env.BASE_URL;
}

function readSettings(env: ImportMetaEnv): Settings {
  const demo = env.VITE_BACKEND !== "firebase";
  const own = ownAddress();
  return {
    backend: demo ? "demo" : "firebase",
    appVersion: __APP_VERSION__,
    buildNumber: env.VITE_BUILD_NUMBER ?? "100",
    packageName: env.VITE_APPLICATION_ID ?? "park.orvane.waitingtime",
    storeId: env.VITE_STORE_ID ?? "park.orvane.waitingtime",
    logLevel: env.VITE_LOG_LEVEL,
    parkWebOrigin: env.VITE_PARK_WEB_ORIGIN ?? (demo ? own.replace(/\/$/, "") : ""),
    documentHostBase: env.VITE_DOCUMENT_HOST_BASE ?? (demo ? own : ""),
    privacyPolicyPath: env.VITE_PRIVACY_POLICY_PATH ?? "demo-park/privacy-policy.html",
    feedbackAddress: env.VITE_FEEDBACK_ADDRESS ?? "feedback@orvane.example",
    adUnitIds: {
      banner: env.VITE_AD_UNIT_BANNER ?? "",
      mediumRectangle: env.VITE_AD_UNIT_MEDIUM_RECTANGLE ?? "",
    },
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? "",
      appId: env.VITE_FIREBASE_APP_ID ?? "",
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
      databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? "",
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
      vapidKey: (env.VITE_FIREBASE_VAPID_KEY ?? "").trim() || undefined,
      appCheck: parseAppCheckSetting(
        env.VITE_APPCHECK_SITE_KEY ?? "",
        env.VITE_APPCHECK_PROVIDER ?? "",
      ),
    },
    firebaseEmulators: parseEmulatorHosts(env.VITE_FIREBASE_EMULATORS ?? ""),
  };
}

/** The build settings, read once. */
export const settings = readSettings(import.meta.env);
