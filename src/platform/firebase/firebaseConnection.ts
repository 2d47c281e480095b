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
  /** A reCAPTCHA site key: App Check proves the requests come from the app's own pages. None: no App Check. */
  readonly appCheck?: AppCheckSetting | undefined;
  /** The web-push key of Cloud Messaging (VAPID): with it, alerts are pushed too; none, on the device only. */
  readonly vapidKey?: string | undefined;
}

/** App Check's attestation: reCAPTCHA Enterprise (the default) or reCAPTCHA v3, by its site key. */
export interface AppCheckSetting {
  readonly siteKey: string;
  readonly provider: "enterprise" | "v3";
}

/**
 * The App Check setting of the build, from a site key and an optional provider name; no key, no
 * App Check. A provider it does not know is refused rather than guessed.
 */
export function parseAppCheckSetting(
  siteKey: string,
  provider: string,
): AppCheckSetting | undefined {
  if (siteKey.trim() === "") return undefined;
  const name = provider.trim() === "" ? "enterprise" : provider.trim();
  if (name !== "enterprise" && name !== "v3") {
    throw new Error(`The App Check provider "${provider}" is not "enterprise" or "v3"`);
  }
  return { siteKey: siteKey.trim(), provider: name };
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

async function startAppCheck(app: FirebaseApp, setting: AppCheckSetting): Promise<void> {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider, ReCaptchaV3Provider } =
    await import("firebase/app-check");
  initializeAppCheck(app, {
    provider:
      setting.provider === "v3"
        ? new ReCaptchaV3Provider(setting.siteKey)
        : new ReCaptchaEnterpriseProvider(setting.siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}

/** The Firebase default app; the SDK is loaded only when a Firebase build starts. */
export function createFirebaseConnection(
  options: FirebaseOptions,
  emulators: FirebaseEmulators = {},
): FirebaseConnection {
  let app: Promise<FirebaseApp> | undefined;
  const { appCheck, vapidKey: _vapidKey, ...appOptions } = options;
  const connect = () => {
    app ??= import("firebase/app").then(async ({ initializeApp }) => {
      const created = initializeApp({ ...appOptions });
      // Before any service is used: their first requests already carry the App Check token.
      if (appCheck) await startAppCheck(created, appCheck);
      return created;
    });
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
