import { CacheProvider } from "@emotion/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PlatformServicesProvider } from "./app/AppServices";
import { createPlatformServices } from "./app/platformServices";
import { RootApp } from "./app/RootApp";
import { RootErrorBoundary } from "./app/RootErrorBoundary";
import { settings } from "./app/settings";
import { startApp } from "./app/startup";
import { StartupFailure } from "./app/StartupFailure";
import { rememberedStyles } from "./app/styleCache";
import { setStartupValues } from "./app/startupValues";
import { loadWebPreferenceStore } from "./platform/preferenceStore";
import { createWebDevice } from "./platform/device";
import { readDemoSwitches } from "./platform/demo/demoSwitches";
import type { TelemetryLog } from "./platform/telemetryLog";
import { Level } from "./telemetry/logger";

declare global {
  interface Window {
    /** Demo builds only: what the app reported, for browser journeys. */
    orvaneTelemetry?: TelemetryLog;
  }
}

function sessionStorageOrNull(): Storage | null {
  try {
    return sessionStorage;
  } catch {
    return null;
  }
}

function localStorageOrNull(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

/** The demo park knows a visitor again on the next visit, as a real backend's anonymous sign-in does. */
function demoVisitorId(): string {
  const key = "orvane_demo_visitor";
  try {
    const known = localStorage.getItem(key);
    if (known) return known;
    const id = crypto.randomUUID();
    localStorage.setItem(key, id);
    return id;
  } catch {
    return crypto.randomUUID();
  }
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

// This visit's styles are kept when the page is left or hidden, for the next visit to start from.
const styles = rememberedStyles(import.meta.url, localStorageOrNull());
addEventListener("pagehide", styles.save);
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "hidden") styles.save();
});

const services = createPlatformServices(settings, () => ({
  switches: readDemoSwitches(location.search, sessionStorageOrNull()),
  visitorId: demoVisitorId(),
  baseUrl: new URL(import.meta.env.BASE_URL, location.href).href,
}));
if (settings.backend === "demo") window.orvaneTelemetry = services.telemetry;

const developerLogLevel = Level.byName(
  settings.logLevel ?? new URLSearchParams(location.search).get("log") ?? "",
);

startApp({
  device: createWebDevice({
    version: settings.appVersion,
    buildNumber: settings.buildNumber,
    packageName: settings.packageName,
  }),
  backend: services.backend,
  ads: services.ads,
  analytics: services.analytics,
  crashReporter: services.crashReporter,
  loadPreferenceStore: () => loadWebPreferenceStore(),
  platformErrors: window,
  console,
  developerLogLevel,
  recordStartupValues: setStartupValues,
  startRoot: ({ preferenceHelper, hiveHelper, onToolkitError }) => {
    createRoot(container, {
      onUncaughtError: onToolkitError,
      onCaughtError: onToolkitError,
      onRecoverableError: onToolkitError,
    }).render(
      <StrictMode>
        <CacheProvider value={styles.cache}>
          <RootErrorBoundary>
            <PlatformServicesProvider services={services}>
              <RootApp preferenceHelper={preferenceHelper} hiveHelper={hiveHelper} />
            </PlatformServicesProvider>
          </RootErrorBoundary>
        </CacheProvider>
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  console.error("Start-up failed", error);
  createRoot(container).render(
    <StartupFailure
      onRetry={() => {
        location.reload();
      }}
    />,
  );
});
