import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createPlatformServices } from "./app/platformServices";
import { RootApp } from "./app/RootApp";
import { RootErrorBoundary } from "./app/RootErrorBoundary";
import { settings } from "./app/settings";
import { startApp } from "./app/startup";
import { StartupFailure } from "./app/StartupFailure";
import { setStartupValues } from "./app/startupValues";
import { loadWebPreferenceStore } from "./platform/preferenceStore";
import { createWebDevice } from "./platform/device";
import type { TelemetryLog } from "./platform/telemetryLog";
import { Level } from "./telemetry/logger";

declare global {
  interface Window {
    /** Demo builds only: what the app reported, for browser journeys. */
    orvaneTelemetry?: TelemetryLog;
  }
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

const services = createPlatformServices(settings);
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
        <RootErrorBoundary>
          <RootApp preferenceHelper={preferenceHelper} hiveHelper={hiveHelper} />
        </RootErrorBoundary>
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
