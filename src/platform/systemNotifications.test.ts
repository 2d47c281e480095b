import { afterEach, describe, expect, it, vi } from "vitest";
import { webSystemNotifications } from "./systemNotifications";

const ICON = "/icons/pwa-192.png";

interface Browser {
  readonly permission?: NotificationPermission;
  /** What the visitor answers when asked. */
  readonly answer?: NotificationPermission;
  /** Whether a service worker was ever registered for the page. */
  readonly registered?: boolean;
  readonly showFails?: boolean;
  readonly serviceWorker?: boolean;
}

/** A browser's notification and service-worker globals, recording what the adapter asks of them. */
function browser({
  permission = "default",
  answer = "granted",
  registered = true,
  showFails = false,
  serviceWorker = true,
}: Browser = {}) {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  const showNotification = vi.fn(() =>
    showFails ? Promise.reject(new TypeError("No active registration")) : Promise.resolve(),
  );
  const registration = { showNotification };
  vi.stubGlobal("Notification", { permission, requestPermission });
  vi.stubGlobal(
    "navigator",
    serviceWorker
      ? {
          serviceWorker: {
            getRegistration: () => Promise.resolve(registered ? registration : undefined),
            // Never settles where no worker was ever registered, as in a browser.
            ready: registered ? Promise.resolve(registration) : new Promise(() => undefined),
          },
        }
      : {},
  );
  return { requestPermission, showNotification };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("webSystemNotifications", () => {
  it.each([
    ["already allowed", { permission: "granted" }, true, false],
    ["already refused", { permission: "denied" }, false, false],
    ["not yet asked, then allowed", { permission: "default", answer: "granted" }, true, true],
    ["not yet asked, then refused", { permission: "default", answer: "denied" }, false, true],
    ["not yet asked, then dismissed", { permission: "default", answer: "default" }, false, true],
  ] satisfies [string, Browser, boolean, boolean][])(
    "tells whether notifications are allowed when %s, asking only if never answered",
    async (_case, given, allowed, asked) => {
      const { requestPermission } = browser(given);
      await expect(webSystemNotifications(ICON).requestPermission()).resolves.toBe(allowed);
      expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it("shows a notification through the service worker, with the app's icon", async () => {
    const { showNotification } = browser({ permission: "granted" });
    const shown = webSystemNotifications(ICON).show("Orvane Waiting Time", {
      body: "Sky Loop: 15 min",
      tag: "a1/wait",
    });
    await expect(shown).resolves.toBe(true);
    expect(showNotification).toHaveBeenCalledExactlyOnceWith("Orvane Waiting Time", {
      body: "Sky Loop: 15 min",
      tag: "a1/wait",
      icon: ICON,
    });
  });

  it.each([
    ["notifications are not allowed", { permission: "denied" }, false],
    ["they were never answered", { permission: "default" }, false],
    ["no service worker was ever registered", { permission: "granted", registered: false }, false],
    ["the worker cannot show one", { permission: "granted", showFails: true }, true],
  ] satisfies [string, Browser, boolean][])(
    "shows nothing, and says so, when %s",
    async (_case, given, triedWorker) => {
      const { showNotification, requestPermission } = browser(given);
      await expect(
        webSystemNotifications(ICON).show("Orvane Waiting Time", { body: "b", tag: "t" }),
      ).resolves.toBe(false);
      expect(showNotification).toHaveBeenCalledTimes(triedWorker ? 1 : 0);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it("does nothing where the browser has no notifications or no service workers", async () => {
    browser({ permission: "granted", serviceWorker: false });
    const notifications = webSystemNotifications(ICON);
    await expect(notifications.requestPermission()).resolves.toBe(false);
    await expect(notifications.show("t", { body: "b", tag: "t" })).resolves.toBe(false);
    vi.stubGlobal("Notification", undefined);
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });
});
