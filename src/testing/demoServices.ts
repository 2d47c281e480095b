import { demoKeeping } from "../platform/demo/demoKeeping";
import {
  createDemoAuthService,
  createDemoDocumentStore,
  createDemoFetch,
  createDemoObjectStorage,
} from "../platform/demo/demoBackend";
import { createDemoAds } from "../platform/demo/demoAds";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createDemoParkFiles } from "../platform/demo/demoParkFiles";
import type { DemoSwitches } from "../platform/demo/demoSwitches";
import { createTelemetryLog } from "../platform/telemetryLog";
import { createWebCrashReporter } from "../platform/webCrashReporter";
import type { ScreenSettings } from "../ui/shell/AppServices";

/** The app's own address in the test page, which the demo park is served from. */
const ownOrigin = typeof location === "undefined" ? "" : location.origin;

/** The build settings of a demo build, as screens read them. */
export const demoSettings: ScreenSettings = {
  parkWebOrigin: ownOrigin,
  documentHostBase: `${ownOrigin}/`,
  privacyPolicyPath: "demo-park/privacy-policy.html",
  feedbackAddress: "feedback@orvane.example",
  packageName: "park.orvane.waitingtime",
  storeId: "park.orvane.waitingtime",
  adUnitIds: { banner: "", mediumRectangle: "" },
};

const switches: DemoSwitches = { version: undefined, offline: false, latencyMs: 0 };

/** The demo park's backend services and house banners, with a crash reporter of their own. */
export function demoServices() {
  const telemetry = createTelemetryLog();
  const files = createDemoParkFiles("/");
  return {
    telemetry,
    auth: createDemoAuthService(switches, demoKeeping(null)),
    crashReporter: createWebCrashReporter(telemetry),
    analytics: createDemoAnalytics(telemetry),
    storage: createDemoObjectStorage(files, switches),
    documents: createDemoDocumentStore(files, switches, { version: "1.0.0", build: 100 }),
    fetch: createDemoFetch(switches),
    ads: createDemoAds({ baseUrl: "/" }),
  };
}
