import "fake-indexeddb/auto";
import { render } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { StrictMode } from "react";
import { vi } from "vitest";
import { createPlatformServices, type PlatformServices } from "../platformServices";
import { appRoutes } from "../appRoutes";
import { RootApp } from "../RootApp";
import type { StartupValues } from "../../ui/shell/AppServices";
import { createAppNavigation } from "../../ui/shell/router";
import { settings } from "../settings";
import { LocalDataSource } from "../../data/LocalDataSource";
import { PreferenceHelper } from "../../data/PreferenceHelper";
import { HiveHelper } from "../../data/storage/HiveHelper";
import { fakeDocumentStore, recordingCrashReporter } from "../../testing/fakeBackend";
import type { Data2 } from "../../model/Data2";
import type { AuthService, ObjectStorage } from "../../platform/backend";
import { createDemoAds } from "../../platform/demo/demoAds";
import { demoKeeping } from "../../platform/demo/demoKeeping";
import { createWebExternalApps, type ExternalApps } from "../../platform/externalApps";
import type { PreferenceStore } from "../../platform/preferenceStore";

export const APP_VERSION = "1.4.0";
export const APP_BUILD = 140;

const startupValues: StartupValues = {
  appVersion: APP_VERSION,
  appBuildNumber: APP_BUILD,
  deviceModel: "Orvane Phone",
  deviceSystem: "Android 15",
};

interface VersionEntry {
  readonly version: string;
  readonly build: number;
}

/** A version-control document that finds this release up to date, with the given data build. */
export function upToDate(dataBuild: number): Record<string, VersionEntry> {
  return {
    data: { version: APP_VERSION, build: dataBuild },
    minimum: { version: "1.0.0", build: 1 },
    target: { version: APP_VERSION, build: APP_BUILD },
  };
}

/** The document when an update is recommended (flexible) or required (immediate). */
export function updateAsked(kind: "flexible" | "immediate", dataBuild: number) {
  const newer = { version: "1.4.1", build: APP_BUILD + 1 };
  return {
    ...upToDate(dataBuild),
    target: newer,
    ...(kind === "immediate" ? { minimum: newer } : {}),
  };
}

export interface AppOptions {
  /** The history the app starts with; the last entry is shown. */
  readonly at?: readonly string[];
  readonly preferences?: Readonly<Record<string, number>>;
  /** The version-control document's entries; without them the check fails. */
  readonly versions?: Readonly<Record<string, VersionEntry>>;
  /** Park data already stored on the device. */
  readonly deviceData?: Data2;
  /** The park data file at the backend, or how each download of it ends; without it downloads fail. */
  readonly parkFile?: string | (() => Promise<string>);
  readonly signIn?: AuthService["signInAnonymously"];
  /** What the privacy-policy request is answered with. */
  readonly fetch?: typeof fetch;
  readonly reviewAvailable?: boolean;
  /** Whether this session already reloaded for an update from the running release. */
  readonly updateLoaded?: boolean;
  /** Draws the app in StrictMode, as development builds do: every render and effect twice. */
  readonly strictMode?: boolean;
}

const noListening = () => () => undefined;

/**
 * The whole app, as start-up builds it, over a backend, device storage and preferences in memory.
 * Resolves once it has been rendered.
 */
export async function renderApp(options: AppOptions = {}) {
  vi.stubGlobal("indexedDB", new IDBFactory());
  vi.stubGlobal("matchMedia", (media: string) => ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));

  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const store: PreferenceStore = {
    getInt: (key) => preferences.get(key),
    setInt: (key, value) => {
      preferences.set(key, value);
      return Promise.resolve();
    },
  };
  const { crashReporter, log: crashLog } = recordingCrashReporter();
  const hiveHelper = new HiveHelper(crashReporter);
  await hiveHelper.initialize(APP_BUILD);
  if (options.deviceData)
    await new LocalDataSource(hiveHelper.store).saveAllData(options.deviceData);

  const { parkFile } = options;
  const downloads: string[] = [];
  const storage: ObjectStorage = {
    getBytes: async (path) => {
      downloads.push(path);
      if (parkFile === undefined) throw new Error(`storage/object-not-found: ${path}`);
      return new TextEncoder().encode(typeof parkFile === "string" ? parkFile : await parkFile());
    },
  };
  const documents = fakeDocumentStore(
    options.versions ? { "metadata/versionControl": { versions: options.versions } } : {},
  );
  const external = {
    ...createWebExternalApps(window),
    openUrl: vi.fn<ExternalApps["openUrl"]>(() => Promise.resolve(true)),
    isReviewAvailable: vi.fn(() => Promise.resolve(options.reviewAvailable ?? false)),
    requestReview: vi.fn(() => Promise.resolve()),
    installUpdate: vi.fn<ExternalApps["installUpdate"]>(() => Promise.resolve()),
    updateLoadedFrom: vi.fn(() => options.updateLoaded ?? false),
  } satisfies ExternalApps;
  const platform: PlatformServices = {
    ...createPlatformServices(settings, () => ({
      switches: { version: undefined, offline: false, latencyMs: 0 },
      keeping: demoKeeping(null),
      baseUrl: "/",
    })),
    auth: {
      signInAnonymously: options.signIn ?? (() => Promise.resolve({ user: { uid: "visitor" } })),
      onAuthStateChanged: noListening,
      onIdTokenChanged: noListening,
      onUserChanged: noListening,
    },
    storage,
    documents,
    fetch: options.fetch ?? (() => Promise.reject(new TypeError("Failed to fetch"))),
    crashReporter,
    ads: createDemoAds({
      baseUrl: "/",
      loadPicture: () => Promise.reject(new Error("no pictures here")),
    }),
    external,
  };

  const appNavigation = createAppNavigation(appRoutes, {
    initialEntries: [...(options.at ?? ["/"])],
  });
  const app = (
    <RootApp
      platform={platform}
      preferenceHelper={new PreferenceHelper(store)}
      hiveHelper={hiveHelper}
      startupValues={startupValues}
      appNavigation={appNavigation}
    />
  );
  render(options.strictMode ? <StrictMode>{app}</StrictMode> : app);
  return {
    preferences,
    downloads,
    documents,
    crashLog,
    external,
    navigation: appNavigation.navigation,
  };
}
