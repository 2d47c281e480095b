import type { BannerAdsSdk } from "../platform/ads";
import type { AnalyticsService } from "../platform/analytics";
import type {
  AuthService,
  BackendConnection,
  DocumentStore,
  ObjectStorage,
} from "../platform/backend";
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
import type { DemoSwitches } from "../platform/demo/demoSwitches";
import { lazyFirebaseServices } from "../platform/firebase/lazyFirebaseServices";
import { createWebExternalApps, type ExternalApps } from "../platform/externalApps";
import { createTelemetryLog, type TelemetryLog } from "../platform/telemetryLog";
import { createWebCrashReporter } from "../platform/webCrashReporter";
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
}

/** Where the demo park's visitor is known again on the next visit. */
export interface DemoVisit {
  readonly switches: DemoSwitches;
  readonly visitorId: string;
  /** The app's own address, which the demo park's files are served from. */
  readonly baseUrl: string;
}

/** The services of the backend that the build settings choose. */
export function createPlatformServices(
  settings: Settings,
  demo: () => DemoVisit,
): PlatformServices {
  const telemetry = createTelemetryLog();
  const crashReporter = createWebCrashReporter(telemetry);
  const external = createWebExternalApps();
  if (settings.backend === "firebase") {
    return {
      // The demo build carries none of the Firebase code.
      ...lazyFirebaseServices(settings.firebase),
      fetch: globalThis.fetch.bind(globalThis),
      crashReporter,
      // House banners until an ad network's web provider is wired.
      ads: createDemoAds({ baseUrl: import.meta.env.BASE_URL }),
      telemetry,
      external,
    };
  }
  const { switches, visitorId, baseUrl } = demo();
  const files = createDemoParkFiles(baseUrl);
  const release = { version: settings.appVersion, build: Number(settings.buildNumber) };
  return {
    backend: demoBackendConnection,
    auth: createDemoAuthService(switches, visitorId),
    storage: createDemoObjectStorage(files, switches),
    documents: createDemoDocumentStore(files, switches, release),
    fetch: createDemoFetch(switches),
    analytics: createDemoAnalytics(telemetry),
    crashReporter,
    ads: createDemoAds({ baseUrl }),
    telemetry,
    external,
  };
}
