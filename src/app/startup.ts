import { PreferenceHelper } from "../data/PreferenceHelper";
import { HiveHelper } from "../data/storage/HiveHelper";
import type { AdsSdk } from "../platform/ads";
import type { AnalyticsService } from "../platform/analytics";
import type { BackendConnection } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import type { DevicePort } from "../platform/device";
import type { PreferenceStore } from "../platform/preferenceStore";
import {
  installPlatformErrorHook,
  sendUncaughtErrorReport,
  type ToolkitErrorHook,
  toolkitErrorHook,
} from "../telemetry/errorHooks";
import { formatLogRecord, Level, Logger } from "../telemetry/logger";
import type { StartupValues } from "../ui/shell/AppServices";

export interface RootStart {
  readonly preferenceHelper: PreferenceHelper;
  readonly hiveHelper: HiveHelper;
  readonly onToolkitError: ToolkitErrorHook;
}

/** What start-up talks to: the platform's services, and how to start the root of the screen tree. */
export interface StartupPorts {
  readonly device: DevicePort;
  readonly backend: BackendConnection;
  readonly ads: AdsSdk;
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly loadPreferenceStore: () => Promise<PreferenceStore>;
  /** Where uncaught errors and unhandled rejections are announced: the window. */
  readonly platformErrors: EventTarget;
  readonly console: Pick<Console, "log">;
  /** A level a developer asked for; logging is off without one. */
  readonly developerLogLevel?: Level | undefined;
  readonly recordStartupValues: (values: StartupValues) => void;
  readonly startRoot: (root: RootStart) => void;
}

const DECIMAL = /^[+-]?\d+$/;

function parseBuildNumber(text: string): number {
  const n = Number(text);
  if (!DECIMAL.test(text) || !Number.isSafeInteger(n)) {
    throw new Error(`The build number "${text}" is not a decimal integer`);
  }
  return n;
}

/**
 * Starts the app: everything the first screen needs is awaited in a fixed order, and an error in
 * any awaited step ends start-up there, before the root is started.
 */
export async function startApp(ports: StartupPorts): Promise<void> {
  Logger.root.level = Level.OFF;
  Logger.root.onRecord((record) => {
    ports.console.log(formatLogRecord(record));
  });
  if (ports.developerLogLevel) Logger.root.level = ports.developerLogLevel;

  const logger = Logger.get("main");
  logger.fine("main");
  // The box databases open while the steps before theirs run; they are awaited in their turn.
  const hiveHelper = new HiveHelper(ports.crashReporter);
  hiveHelper.openEarly();

  const device = await ports.device.getDeviceInfo();
  const packageInfo = await ports.device.getPackageInfo();
  const buildNumber = parseBuildNumber(packageInfo.buildNumber);
  ports.recordStartupValues({
    appVersion: packageInfo.version,
    appBuildNumber: buildNumber,
    deviceModel: [device.manufacturer, device.model].filter(Boolean).join(" "),
    deviceSystem: device.system,
  });
  logger.fine(`packageName: ${packageInfo.packageName}`);

  await ports.backend.initialize();
  // Banner slots load on their own, so the first screen does not wait for the ads SDK.
  void ports.ads.initialize();
  await ports.analytics.setCollectionEnabled(true);

  const onToolkitError = toolkitErrorHook(ports.crashReporter);
  installPlatformErrorHook(ports.platformErrors, ports.crashReporter);

  try {
    const preferenceHelper = new PreferenceHelper(await ports.loadPreferenceStore());
    await hiveHelper.initialize(buildNumber);

    ports.startRoot({ preferenceHelper, hiveHelper, onToolkitError });
  } catch (error) {
    // Start-up still ends here, but with the hooks on the failure is reported as they would.
    sendUncaughtErrorReport(ports.crashReporter, error);
    throw error;
  }
}
