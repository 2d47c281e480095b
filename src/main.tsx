import { CacheProvider } from "@emotion/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppLocalizations } from "./l10n/AppLocalizations";
import { LocaleSetting } from "./model/LocaleSetting";
import { createPlatformServices, isOnEmulators } from "./app/platformServices";
import { appRoutes } from "./app/appRoutes";
import { RootApp } from "./app/RootApp";
import { RootErrorBoundary } from "./app/RootErrorBoundary";
import { settings } from "./app/settings";
import { startApp } from "./app/startup";
import { StartupFailure } from "./app/StartupFailure";
import { rememberedStyles } from "./app/styleCache";
import { loadWebPreferenceStore } from "./platform/preferenceStore";
import { createWebDevice } from "./platform/device";
import { demoKeeping } from "./platform/demo/demoKeeping";
import { readDemoSwitches } from "./platform/demo/demoSwitches";
import type { TelemetryLog } from "./platform/telemetryLog";
import { Level } from "./telemetry/logger";
import type { StartupValues } from "./ui/shell/AppServices";
import { createAppNavigation } from "./ui/shell/router";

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
  keeping: demoKeeping(localStorageOrNull()),
  baseUrl: new URL(import.meta.env.BASE_URL, location.href).href,
}));
if (settings.backend === "demo" || isOnEmulators(settings)) {
  window.orvaneTelemetry = services.telemetry;
}

const developerLogLevel = Level.byName(
  settings.logLevel ?? new URLSearchParams(location.search).get("log") ?? "",
);

// Written once by start-up, before the root is started.
let startupValues: StartupValues = {
  appVersion: "",
  appBuildNumber: -1,
  deviceModel: "",
  deviceSystem: "",
};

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
  recordStartupValues: (values) => {
    startupValues = values;
  },
  startRoot: ({ preferenceHelper, hiveHelper, onToolkitError }) => {
    const render = () => {
      createRoot(container, {
        onUncaughtError: onToolkitError,
        onCaughtError: onToolkitError,
        onRecoverableError: onToolkitError,
      }).render(
        <StrictMode>
          <CacheProvider value={styles.cache}>
            <RootErrorBoundary>
              <RootApp
                platform={services}
                appNavigation={createAppNavigation(appRoutes)}
                preferenceHelper={preferenceHelper}
                hiveHelper={hiveHelper}
                startupValues={startupValues}
              />
            </RootErrorBoundary>
          </CacheProvider>
        </StrictMode>,
      );
    };
    // The first frame is drawn in the stored language, whose texts are a chunk of their own.
    const language = preferenceHelper.getLocaleSetting() ?? LocaleSetting.en;
    void AppLocalizations.load(language.locale).then(render, (error: unknown) => {
      console.error(`The texts of ${String(language)} could not be loaded`, error);
      render();
    });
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
