/*
 * Covers the connection's two settings parsers and the start of App Check. The Firebase app and
 * App Check modules are mocked, so no real app is made and the tests can see which provider was
 * built and with what key. The parsers are checked on both accepted and refused text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createFirebaseConnection,
  parseAppCheckSetting,
  parseEmulatorHosts,
} from "./firebaseConnection";
import { emulatorFirebaseOptions } from "./testing/emulators";

/**
 * Hoisted because vi.mock factories run before ordinary constants are set. The providers are plain
 * functions, as arrow functions cannot be called with new, and each prefixes its key so a test can
 * tell which one was built.
 */
const appCheck = vi.hoisted(() => ({
  initializeAppCheck: vi.fn(),
  ReCaptchaEnterpriseProvider: vi.fn(function (this: { key: string }, key: string) {
    this.key = `enterprise:${key}`;
  }),
  ReCaptchaV3Provider: vi.fn(function (this: { key: string }, key: string) {
    this.key = `v3:${key}`;
  }),
}));
vi.mock("firebase/app-check", () => appCheck);
vi.mock("firebase/app", () => ({
  initializeApp: vi.fn((options: object) => ({ name: "[DEFAULT]", options })),
}));

describe("App Check", () => {
  beforeEach(() => {
    // Calls from earlier cases would otherwise still count when the last test expects none.
    appCheck.initializeAppCheck.mockClear();
  });

  // A blank key, even one of spaces with a provider named, means no App Check; a key without a
  // provider defaults to enterprise.
  it.each([
    ["", "", undefined],
    ["  ", "v3", undefined],
    ["site-key", "", { siteKey: "site-key", provider: "enterprise" }],
    ["site-key", "v3", { siteKey: "site-key", provider: "v3" }],
  ])("reads the site key %j with the provider %j", (key, provider, setting) => {
    expect(parseAppCheckSetting(key, provider)).toEqual(setting);
  });

  it("refuses a provider it does not know", () => {
    expect(() => parseAppCheckSetting("site-key", "recaptcha")).toThrow(
      'The App Check provider "recaptcha" is not "enterprise" or "v3"',
    );
  });

  it.each([
    ["enterprise", "enterprise:site-key"],
    ["v3", "v3:site-key"],
  ] as const)("starts with the %s provider before the app is handed out", async (provider, key) => {
    const connection = createFirebaseConnection({
      ...emulatorFirebaseOptions("demo-orvane"),
      appCheck: { siteKey: "site-key", provider },
    });

    const app = await connection.app();

    expect(appCheck.initializeAppCheck).toHaveBeenCalledWith(app, {
      provider: expect.objectContaining({ key }) as unknown,
      isTokenAutoRefreshEnabled: true,
    });
    // The setting is the connection's own and must not reach the Firebase app's options.
    expect(app.options).not.toHaveProperty("appCheck");
  });

  it("is not started without a site key", async () => {
    await createFirebaseConnection(emulatorFirebaseOptions("demo-orvane")).app();

    expect(appCheck.initializeAppCheck).not.toHaveBeenCalled();
  });
});

describe("parseEmulatorHosts", () => {
  it("reads each service's host and port", () => {
    // Spaces around entries are dropped, and a bracketed IPv6 host keeps its brackets, its own
    // colons not being taken for the port's.
    expect(
      parseEmulatorHosts(" auth=127.0.0.1:9099, firestore=localhost:8080,storage=[::1]:9199 "),
    ).toEqual({
      auth: { host: "127.0.0.1", port: 9099 },
      firestore: { host: "localhost", port: 8080 },
      storage: { host: "[::1]", port: 9199 },
    });
  });

  it("names no emulator for an empty setting", () => {
    expect(parseEmulatorHosts("")).toEqual({});
  });

  // In turn: an unknown service, no port, port 0, a port above 65535, a host with a scheme, and a
  // service named twice.
  it.each([
    "database=127.0.0.1:9000",
    "auth=127.0.0.1",
    "auth=127.0.0.1:0",
    "auth=127.0.0.1:70000",
    "auth=http://127.0.0.1:9099",
    "auth=127.0.0.1:9099,auth=127.0.0.1:9098",
  ])("refuses %s", (text) => {
    expect(() => parseEmulatorHosts(text)).toThrow(/is not one of auth, firestore, storage/);
  });
});
