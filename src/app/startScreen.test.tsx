import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "./settings";
import { Data2 } from "../model/Data2";
import type { AuthCredential } from "../platform/backend";
import { renderApp, updateAsked, upToDate } from "./testing/renderApp";

afterEach(cleanup);

const DATA_CODE = "pref_data_code";
const parkFile = JSON.stringify({ attractions: [{ id: "a1" }], shops: [{ id: "s1" }] });
const deviceData = Data2.fromJson(JSON.parse(parkFile));
const storePage = `https://play.google.com/store/apps/details?id=${settings.packageName}`;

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

describe("SplashView update prompts", () => {
  it.each([
    ["Not now", []],
    ["Update", [storePage]],
  ])("a recommended update holds everything back until %s closes it", async (button, opened) => {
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
    expect(app.external.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("a required update opens the store and stays, and never lets the splash go on", async () => {
    const app = await renderApp({ versions: updateAsked("immediate", 5), parkFile });
    const prompt = await screen.findByRole("dialog", { name: "Update Orvane Waiting Time" });
    expect(prompt.textContent).toContain("To use this app, please download the latest version.");

    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await userEvent.click(document.querySelector(".MuiBackdrop-root") ?? document.body);
    expect(app.external.openUrl).toHaveBeenCalledWith(storePage);
    expect(screen.getByRole("dialog")).toBeDefined();

    // Back still meets the prompt and leaves the app: had Update closed it, back would not.
    window.history.back();
    await screen.findByText("Orvane Waiting Time is closed. You can close this tab.");
    expect(app.external.openUrl.mock.calls).toEqual([[storePage]]);
    expect(app.preferences.has(DATA_CODE)).toBe(false);
    expect(app.downloads).toEqual([]);
  });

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
