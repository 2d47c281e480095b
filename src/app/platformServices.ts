import type { AdsSdk } from "../platform/ads";
import type { AnalyticsService } from "../platform/analytics";
import type { BackendConnection } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { demoAds } from "../platform/demo/demoAds";
import { demoBackendConnection } from "../platform/demo/demoBackend";
import { createFirebaseAnalytics } from "../platform/firebase/firebaseAnalytics";
import { createFirebaseConnection } from "../platform/firebase/firebaseConnection";
import { createTelemetryLog, type TelemetryLog } from "../platform/telemetryLog";
import { createWebCrashReporter } from "../platform/webCrashReporter";
import type { Settings } from "./settings";

export interface PlatformServices {
  readonly backend: BackendConnection;
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly ads: AdsSdk;
  /** What was reported: read by tests, and by browser journeys in demo builds. */
  readonly telemetry: TelemetryLog;
}

/** The services of the backend that the build settings choose. */
export function createPlatformServices(settings: Settings): PlatformServices {
  const telemetry = createTelemetryLog();
  const crashReporter = createWebCrashReporter(telemetry);
  if (settings.backend === "firebase") {
    const backend = createFirebaseConnection(settings.firebase);
    return {
      backend,
      analytics: createFirebaseAnalytics(backend),
      crashReporter,
      ads: demoAds,
      telemetry,
    };
  }
  return {
    backend: demoBackendConnection,
    analytics: createDemoAnalytics(telemetry),
    crashReporter,
    ads: demoAds,
    telemetry,
  };
}
