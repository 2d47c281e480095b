import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PackageInfo } from "../platform/device";
import type { PreferenceStore } from "../platform/preferenceStore";
import { createTelemetryLog } from "../platform/telemetryLog";
import { Level, Logger } from "../telemetry/logger";
import { type RootStart, startApp, type StartupPorts } from "./startup";
import type { StartupValues } from "../ui/shell/AppServices";

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Ports that write down each step as it starts and, for awaited ones, as it ends. */
function recordingPorts(
  overrides: Partial<StartupPorts> = {},
  packageInfo: Partial<PackageInfo> = {},
) {
  const steps: string[] = [];
  const values: StartupValues[] = [];
  const roots: RootStart[] = [];
  const telemetry = createTelemetryLog();
  const step =
    <T>(name: string, value: T) =>
    async () => {
      steps.push(name);
      await tick();
      steps.push(`${name} done`);
      return value;
    };
  const store: PreferenceStore = { getInt: () => undefined, setInt: () => Promise.resolve() };
  const ports: StartupPorts = {
    device: {
      getDeviceInfo: step("device", {
        manufacturer: "Orvane",
        model: "Tab 3",
        system: "Android 14 (Chrome 120)",
      }),
      getPackageInfo: step("package", {
        version: "1.0.0",
        buildNumber: "100",
        packageName: "park.orvane.waitingtime",
        ...packageInfo,
      }),
    },
    backend: { initialize: step("backend", undefined) },
    ads: {
      initialize: () => {
        steps.push("ads");
        return new Promise<void>(() => undefined);
      },
    },
    analytics: {
      setCollectionEnabled: async (enabled) => {
        await step(`analytics ${enabled}`, undefined)();
        telemetry.collectionEnabled = enabled;
      },
      logEvent: () => Promise.resolve(),
      setUserId: () => Promise.resolve(),
    },
    crashReporter: {
      recordError: () => Promise.resolve(),
      recordToolkitError: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
    },
    loadPreferenceStore: step("preferences", store),
    platformErrors: new EventTarget(),
    console: { log: vi.fn() },
    recordStartupValues: (v) => {
      steps.push("values");
      values.push(v);
    },
    startRoot: (root) => {
      steps.push("root");
      roots.push(root);
    },
    ...overrides,
  };
  return { ports, steps, values, roots };
}

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
  return () => {
    Logger.root.level = Level.OFF;
  };
});

describe("startApp", () => {
  it("runs every step in order, awaiting all but the ads SDK", async () => {
    const { ports, steps } = recordingPorts();
    await startApp(ports);
    expect(steps).toEqual([
      "device",
      "device done",
      "package",
      "package done",
      "values",
      "backend",
      "backend done",
      "ads",
      "analytics true",
      "analytics true done",
      "preferences",
      "preferences done",
      "root",
    ]);
  });

  it("opens the box databases while the earlier steps run", async () => {
    const { ports, steps } = recordingPorts();
    const factory = new IDBFactory();
    const open = factory.open.bind(factory);
    vi.stubGlobal("indexedDB", factory);
    vi.spyOn(factory, "open").mockImplementation((name, version) => {
      steps.push(`open ${name}`);
      return open(name, version);
    });
    await startApp(ports);
    expect(steps.slice(0, 3)).toEqual(["open box_prefs", "open box_all_data_02", "device"]);
  });

  it("writes the start-up values from the device and the package", async () => {
    const { ports, values } = recordingPorts();
    await startApp(ports);
    expect(values).toEqual([
      {
        appVersion: "1.0.0",
        appBuildNumber: 100,
        deviceModel: "Orvane Tab 3",
        deviceSystem: "Android 14 (Chrome 120)",
      },
    ]);
  });

  it("starts the root only once the box store is open and migrated", async () => {
    const { ports, roots } = recordingPorts();
    await startApp(ports);
    const [root] = roots;
    const store = root?.hiveHelper.store;
    expect(store?.box("box_prefs").get("pref_migration_from_71")).toBe(true);
    expect(store?.isBoxOpen("box_all_data_02")).toBe(true);
    expect(store?.isBoxOpen("box_waiting_time")).toBe(true);
  });

  it("repeats every step on a second start", async () => {
    const first = recordingPorts();
    const second = recordingPorts();
    await startApp(first.ports);
    await startApp(second.ports);
    expect(second.steps).toEqual(first.steps);
  });

  it.each([
    ["a build number that is not a decimal integer", { buildNumber: "12a" }],
    ["an empty build number", { buildNumber: "" }],
  ])("stops at %s without starting the root", async (_, packageInfo) => {
    const { ports, steps } = recordingPorts({}, packageInfo);
    await expect(startApp(ports)).rejects.toThrow(/not a decimal integer/);
    expect(steps).toEqual(["device", "device done", "package", "package done"]);
  });

  it("stops when the backend cannot be set up", async () => {
    const { ports, steps } = recordingPorts({
      backend: { initialize: () => Promise.reject(new Error("no options")) },
    });
    await expect(startApp(ports)).rejects.toThrow("no options");
    expect(steps).not.toContain("preferences");
    expect(steps).not.toContain("root");
  });

  it.each([
    [
      "the preference store cannot be loaded",
      1,
      (failure: Error): Partial<StartupPorts> => ({
        loadPreferenceStore: () => Promise.reject(failure),
      }),
    ],
    [
      "the root cannot be started",
      1,
      (failure: Error): Partial<StartupPorts> => ({
        startRoot: () => {
          throw failure;
        },
      }),
    ],
    [
      "the backend cannot be set up, before the hooks are on",
      0,
      (failure: Error): Partial<StartupPorts> => ({
        backend: { initialize: () => Promise.reject(failure) },
      }),
    ],
  ])("when %s, ends with the failure and reports it %i time(s)", async (_, reports, broken) => {
    const failure = new Error("cannot start");
    const recordError = vi.fn(() => Promise.resolve());
    const { ports, roots } = recordingPorts({
      crashReporter: {
        recordError,
        recordToolkitError: () => Promise.resolve(),
        setUserIdentifier: () => Promise.resolve(),
      },
      ...broken(failure),
    });
    await expect(startApp(ports)).rejects.toBe(failure);
    expect(roots).toEqual([]);
    expect(recordError.mock.calls).toEqual(
      Array.from({ length: reports }, () => [failure, { stack: failure.stack }]),
    );
  });

  it("prints records as console lines once a developer raises the level", async () => {
    const { ports } = recordingPorts({ developerLogLevel: Level.FINE });
    await startApp(ports);
    const lines = vi.mocked(ports.console.log).mock.calls.map(([line]) => String(line));
    expect(lines).toContainEqual(expect.stringMatching(/^FINE: .+: main: main$/));
    expect(lines).toContainEqual(
      expect.stringMatching(/^FINE: .+: main: packageName: park.orvane.waitingtime$/),
    );
  });
});
