import type { BannerAdsSdk } from "../platform/ads";
import { type AlertPush, alertsOnDeviceOnly } from "../platform/alertPush";
import type { AnalyticsService } from "../platform/analytics";
import type {
  AuthService,
  BackendConnection,
  DocumentStore,
  ObjectStorage,
} from "../platform/backend";
import { withAnalyticsCrashReports } from "../platform/analyticsCrashReports";
import type { CrashReporter } from "../platform/crashReporter";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createDemoAds } from "../platform/demo/demoAds";
import {
  createDemoAuthService,
  createDemoDocumentStore,
  createDemoFetch,
  createDemoObjectStorage,
  demoBackendConnection,
} from "../platform/demo/demoBackend";
import { createDemoParkFiles } from "../platform/demo/demoParkFiles";
import type { DemoKeeping } from "../platform/demo/demoKeeping";
import type { DemoSwitches } from "../platform/demo/demoSwitches";
import { lazyFirebaseServices } from "../platform/firebase/lazyFirebaseServices";
import { createWebExternalApps, type ExternalApps } from "../platform/externalApps";
import { createTelemetryLog, type TelemetryLog } from "../platform/telemetryLog";
import { createWebCrashReporter } from "../platform/webCrashReporter";
import { type SystemNotifications, webSystemNotifications } from "../platform/systemNotifications";
import type { Settings } from "./settings";

export interface PlatformServices {
  readonly backend: BackendConnection;
  readonly auth: AuthService;
  readonly storage: ObjectStorage;
  readonly documents: DocumentStore;
  /** What the HTTP client sends its requests with. */
  readonly fetch: typeof fetch;
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly ads: BannerAdsSdk;
  /** What was reported: read by tests, and by browser journeys in demo builds. */
  readonly telemetry: TelemetryLog;
  readonly external: ExternalApps;
  /** The system notifications that fired alerts show. */
  readonly notifications: SystemNotifications;
  /** Where alerts are pushed from while the app is closed: a Firebase build with a VAPID key only. */
  readonly alertPush: AlertPush;
}

/** Where the demo park's visitor is known again on the next visit. */
export interface DemoVisit {
  readonly switches: DemoSwitches;
  /** What the demo backend keeps on the device: the visitor signed in, the last live times. */
  readonly keeping: DemoKeeping;
  /** The app's own address, which the demo park's files are served from. */
  readonly baseUrl: string;
}

/** Whether a Firebase build reaches any of its services on local emulators, as developers build it. */
export function isOnEmulators(settings: Settings): boolean {
  return settings.backend === "firebase" && Object.keys(settings.firebaseEmulators).length > 0;
}

/** The services of the backend that the build settings choose. */
export function createPlatformServices(
  settings: Settings,
  demo: () => DemoVisit,
): PlatformServices {
  const telemetry = createTelemetryLog();
  const crashReporter = createWebCrashReporter(telemetry);
  const external = createWebExternalApps();
  const notifications = webSystemNotifications(`${import.meta.env.BASE_URL}icons/pwa-192.png`);
  if (settings.backend === "firebase") {
    // The demo build carries none of the Firebase code.
    const firebase = lazyFirebaseServices(settings.firebase, settings.firebaseEmulators);
    // Analytics has no emulator: a build on the emulators keeps its events in the telemetry log,
    // where a developer or a journey reads them, rather than sending them to no project.
    const analytics = isOnEmulators(settings) ? createDemoAnalytics(telemetry) : firebase.analytics;
    return {
      ...firebase,
      analytics,
      fetch: globalThis.fetch.bind(globalThis),
      // The web has no crash-reporting service: the operator reads the reports in Analytics.
      crashReporter: withAnalyticsCrashReports(crashReporter, analytics),
      // House banners until an ad network's web provider is wired.
      ads: createDemoAds({ baseUrl: import.meta.env.BASE_URL }),
      telemetry,
      external,
      notifications,
    };
  }
  const { switches, keeping, baseUrl } = demo();
  const files = createDemoParkFiles(baseUrl);
  const release = { version: settings.appVersion, build: Number(settings.buildNumber) };
  return {
    backend: demoBackendConnection,
    auth: createDemoAuthService(switches, keeping),
    storage: createDemoObjectStorage(files, switches),
    documents: createDemoDocumentStore(files, switches, release, Date.now, keeping),
    fetch: createDemoFetch(switches),
    analytics: createDemoAnalytics(telemetry),
    crashReporter,
    ads: createDemoAds({ baseUrl }),
    telemetry,
    external,
    notifications,
    // The demo park pushes nothing: its alerts stay on the device.
    alertPush: alertsOnDeviceOnly,
  };
}
