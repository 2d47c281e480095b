import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Data2 } from "../model/Data2";
import type { AuthCredential } from "../platform/backend";
import { APP_BUILD, APP_VERSION, renderApp, updateAsked, upToDate } from "./testing/renderApp";

afterEach(cleanup);

const DATA_CODE = "pref_data_code";
const parkFile = JSON.stringify({ attractions: [{ id: "a1" }], shops: [{ id: "s1" }] });
const deviceData = Data2.fromJson(JSON.parse(parkFile));
const release = `${APP_VERSION}+${String(APP_BUILD)}`;

const homeShown = () => screen.findByRole("tablist");
const splashShown = () => screen.getByRole("heading", { name: /Orvane Park/ });
const stored = (code: number | undefined): Record<string, number> =>
  code === undefined ? {} : { [DATA_CODE]: code };

/**
 * Goes back as the system gesture does and waits until the app has heard of it. History moves
 * are handled in order, so any earlier one has then been handled too.
 */
async function goBackAndSettle(): Promise<void> {
  let heard = false;
  const listener = () => {
    heard = true;
  };
  window.addEventListener("popstate", listener, { once: true });
  window.history.back();
  try {
    await waitFor(() => {
      expect(heard, "the back reached the app").toBe(true);
    });
  } finally {
    window.removeEventListener("popstate", listener);
  }
}

describe("SplashView data code", () => {
  it.each([
    ["nothing stored, reported 5: a forced download", undefined, 5, ["data_2.json"], 5],
    ["stored 5, reported 5: home at once", 5, 5, [], 5],
    ["stored 7, reported 5: home at once", 7, 5, [], 5],
  ] satisfies [string, number | undefined, number, string[], number][])(
    "%s, and the reported code stored",
    async (_case, code, reported, downloads, after) => {
      const app = await renderApp({
        preferences: stored(code),
        versions: upToDate(reported),
        parkFile,
        // A home screen that finds the data on the device downloads nothing itself.
        ...(downloads.length ? {} : { deviceData }),
      });
      await homeShown();
      expect(app.downloads).toEqual(downloads);
      expect(app.preferences.get(DATA_CODE)).toBe(after);
    },
  );

  it("stores the new code only once the forced download has loaded, then goes home", async () => {
    let finish: (file: string) => void = () => undefined;
    const app = await renderApp({
      preferences: stored(4),
      versions: upToDate(5),
      parkFile: () => new Promise((resolve) => (finish = resolve)),
    });
    const writes = vi.spyOn(app.preferences, "set");
    const codeWrites = () => writes.mock.calls.filter(([key]) => key === DATA_CODE);
    await waitFor(() => {
      expect(app.downloads).toHaveLength(1);
    });
    expect(app.preferences.get(DATA_CODE)).toBe(4);
    expect(splashShown()).toBeDefined();

    const writesBeforeLoad = codeWrites().length;
    finish(parkFile);
    await homeShown();
    expect(writesBeforeLoad).toBe(0);
    expect(codeWrites()).toEqual([[DATA_CODE, 5]]);
    expect(app.preferences.get(DATA_CODE)).toBe(5);
    expect(app.downloads).toHaveLength(1);
  });

  it("keeps the old code when the forced download fails, so the next start forces it again", async () => {
    const first = await renderApp({ preferences: stored(4), versions: upToDate(5) });
    await screen.findByRole("button", { name: "Retry" });
    expect(first.preferences.get(DATA_CODE)).toBe(4);
    cleanup();

    const next = await renderApp({
      preferences: Object.fromEntries(first.preferences),
      versions: upToDate(5),
      parkFile,
    });
    await homeShown();
    expect(next.downloads).toEqual(["data_2.json"]);
    expect(next.preferences.get(DATA_CODE)).toBe(5);
  });

  it("stores -1 and goes home when the version check fails", async () => {
    const app = await renderApp({ preferences: stored(3), deviceData });
    await homeShown();
    expect(app.preferences.get(DATA_CODE)).toBe(-1);
    expect(app.downloads).toEqual([]);
  });
});

describe("SplashView failures", () => {
  it("offers Retry under the title after sign-in fails, and signs in again", async () => {
    const signIn = vi
      .fn<() => Promise<AuthCredential>>()
      .mockRejectedValueOnce(new Error("auth/network-request-failed"))
      .mockResolvedValue({ user: { uid: "visitor" } });
    await renderApp({ signIn, versions: upToDate(1), parkFile });
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("main").textContent).toBe("Orvane ParkWaiting TimeRetry");

    await userEvent.click(retry);
    await homeShown();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it("offers Retry after the forced download fails, and downloads again", async () => {
    const download = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("storage/retry-limit-exceeded"))
      .mockResolvedValue(parkFile);
    const app = await renderApp({ versions: upToDate(2), parkFile: download });
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await homeShown();
    expect(app.downloads).toHaveLength(2);
    expect(app.preferences.get(DATA_CODE)).toBe(2);
  });
});

describe("SplashView with saved park data", () => {
  const failingDownload = () => Promise.reject(new Error("storage/unauthorized"));

  it("offers Use saved data beside Retry when a forced download fails, goes home with it and keeps the old code", async () => {
    const app = await renderApp({
      preferences: stored(4),
      versions: upToDate(5),
      parkFile: failingDownload,
      deviceData,
    });
    await screen.findByRole("button", { name: "Retry" });
    await userEvent.click(screen.getByRole("button", { name: "Use saved data" }));
    await homeShown();
    // The home screen shows the device's copy; the next start downloads again.
    expect(await screen.findAllByRole("tab")).toHaveLength(5);
    expect(app.preferences.get(DATA_CODE)).toBe(4);
    expect(app.downloads).toEqual(["data_2.json"]);
  });

  it.each([
    ["a forced download", { versions: upToDate(5), parkFile: failingDownload }],
    ["sign-in", { signIn: () => Promise.reject(new Error("auth/network-request-failed")) }],
  ] satisfies [string, Parameters<typeof renderApp>[0]][])(
    "offers only Retry when %s fails with nothing on the device",
    async (_step, options) => {
      await renderApp(options);
      await screen.findByRole("button", { name: "Retry" });
      expect(screen.queryByRole("button", { name: "Use saved data" })).toBeNull();
    },
  );
});

describe("SplashView update prompts", () => {
  it.each([
    ["Not now", []],
    ["Update", [release]],
  ])("a recommended update holds everything back until %s closes it", async (button, updated) => {
    const app = await renderApp({ versions: updateAsked("flexible", 5), parkFile });
    const prompt = await screen.findByRole("dialog", { name: "Update Orvane Waiting Time" });
    expect(prompt.textContent).toContain(
      "Orvane Waiting Time recommends that you update to the latest version.",
    );

    // Escape, a tap outside and back are refused. A close would first take the prompt's entry
    // off the history: once the back has been heard, so would that have been.
    await userEvent.keyboard("{Escape}");
    await userEvent.click(document.querySelector(".MuiBackdrop-root") ?? document.body);
    await goBackAndSettle();
    expect(screen.getByRole("dialog")).toBeDefined();
    expect(app.preferences.has(DATA_CODE)).toBe(false);
    expect(app.downloads).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: button }));
    await homeShown();
    expect(app.preferences.get(DATA_CODE)).toBe(5);
    expect(app.downloads).toEqual(["data_2.json"]);
    expect(app.external.installUpdate.mock.calls.map(([from]) => from)).toEqual(updated);
    expect(app.external.openUrl).not.toHaveBeenCalled();
  });

  it("a required update loads the new release and stays, and never lets the splash go on", async () => {
    const app = await renderApp({ versions: updateAsked("immediate", 5), parkFile });
    const prompt = await screen.findByRole("dialog", { name: "Update Orvane Waiting Time" });
    expect(prompt.textContent).toContain("To use this app, please download the latest version.");

    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await userEvent.click(document.querySelector(".MuiBackdrop-root") ?? document.body);
    expect(app.external.installUpdate).toHaveBeenCalledWith(release);
    expect(screen.getByRole("dialog")).toBeDefined();

    // Back still meets the prompt and leaves the app: had Update closed it, back would not.
    window.history.back();
    await screen.findByText("Orvane Waiting Time is closed. You can close this tab.");
    expect(app.external.installUpdate.mock.calls).toEqual([[release]]);
    expect(app.external.openUrl).not.toHaveBeenCalled();
    expect(app.preferences.has(DATA_CODE)).toBe(false);
    expect(app.downloads).toEqual([]);
  });

  it.each([
    ["flexible", "Orvane Waiting Time recommends that you update to the latest version."],
    ["immediate", "To use this app, please download the latest version."],
  ] as const)(
    "a %s update asked for again after reloading into it says the new version is on its way",
    async (kind, usual) => {
      const app = await renderApp({ versions: updateAsked(kind, 5), parkFile, updateLoaded: true });
      const prompt = await screen.findByRole("dialog", { name: "Update Orvane Waiting Time" });
      expect(prompt.textContent).toContain(
        "A new version is on its way. Try again in a few minutes.",
      );
      expect(prompt.textContent).not.toContain(usual);
      expect(app.external.updateLoadedFrom).toHaveBeenCalledWith(release);
    },
  );

  it.each([
    ["Not now", () => userEvent.click(screen.getByRole("button", { name: "Not now" }))],
    [
      "back",
      () => {
        window.history.back();
        return Promise.resolve();
      },
    ],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ] satisfies [string, () => Promise<unknown>][])(
    "a required update's %s leaves the app",
    async (_way, leave) => {
      const app = await renderApp({ versions: updateAsked("immediate", 5), parkFile });
      await screen.findByRole("dialog");
      await leave();
      expect(
        await screen.findByText("Orvane Waiting Time is closed. You can close this tab."),
      ).toBeDefined();
      expect(app.preferences.has(DATA_CODE)).toBe(false);
    },
  );
});
