/*
 * Runs the app from the splash screen to the home screen, or to the point where start-up has to
 * stop. Each test sets the stored preferences, the reported versions and the park file through
 * renderApp, then acts on the screen as a visitor would. The outcome is read from the screen and
 * from what the app recorded: its downloads, the data code in its preferences and the addresses it
 * opened.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../app/settings";
import { Data2 } from "../../model/Data2";
import type { AuthCredential } from "../../platform/backend";
import { renderApp, updateAsked, upToDate } from "./testing/renderApp";

// Queries on "screen" search the whole document, so a tree left mounted could answer for the next
// test.
afterEach(cleanup);

const DATA_CODE = "pref_data_code";
const parkFile = JSON.stringify({ attractions: [{ id: "a1" }], shops: [{ id: "s1" }] });
const deviceData = Data2.fromJson(JSON.parse(parkFile));
const storePage = `https://play.google.com/store/apps/details?id=${settings.packageName}`;

/**
 * The home screen draws its tab bar even without park data, so this proves the move to home, not
 * that the data has loaded.
 */
const homeShown = () => screen.findByRole("tablist");
const splashShown = () => screen.getByRole("heading", { name: /Orvane Park/ });
const stored = (code: number | undefined): Record<string, number> =>
  code === undefined ? {} : { [DATA_CODE]: code };

/** Lets pending requests and history moves settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("SplashView data code", () => {
  // Only the first row downloads. In the last one the reported 5 is lower than the stored 7:
  // nothing is fetched, yet 5 replaces 7.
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

  it("stores the new code before the forced download ends, and goes home once it has", async () => {
    // Does nothing until the download begins and puts its own resolver here; calling it earlier
    // would leave the download pending for good.
    let finish: (file: string) => void = () => undefined;
    const app = await renderApp({
      versions: upToDate(5),
      parkFile: () => new Promise((resolve) => (finish = resolve)),
    });
    await waitFor(() => {
      expect(app.downloads).toHaveLength(1);
    });
    // Checked while the download is still held open: the code is already stored, but the splash
    // has not moved on.
    expect(app.preferences.get(DATA_CODE)).toBe(5);
    expect(splashShown()).toBeDefined();

    finish(parkFile);
    await homeShown();
  });

  it("stores -1 and goes home when the version check fails", async () => {
    // No versions are given here, so the check fails; the stored 3 must give way to -1, and the
    // device's data spares the home screen a download.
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
    // The two title spans and the button run together without spaces. The exact match also shows
    // that no step or error text is written out.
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
    // The code 2 is stored before the download ends, so Retry has to download again even though
    // the stored code already matches the reported one.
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

    // Back, Escape and a tap outside are refused.
    window.history.back();
    await userEvent.keyboard("{Escape}");
    await userEvent.click(document.querySelector(".MuiBackdrop-root") ?? document.body);
    // A history move arrives later, not during the call: without this pause the checks below could
    // pass before a wrongly closed dialog had gone.
    await settle();
    expect(screen.getByRole("dialog")).toBeDefined();
    // No code stored and no download begun: start-up has not gone past the prompt.
    expect(app.preferences.has(DATA_CODE)).toBe(false);
    expect(app.downloads).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: button }));
    await homeShown();
    expect(app.preferences.get(DATA_CODE)).toBe(5);
    // Compares only the first argument of each call; "Not now" must leave the list empty.
    expect(app.external.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("a required update opens the store and stays, and never lets the splash go on", async () => {
    const app = await renderApp({ versions: updateAsked("immediate", 5), parkFile });
    const prompt = await screen.findByRole("dialog", { name: "Update Orvane Waiting Time" });
    expect(prompt.textContent).toContain("To use this app, please download the latest version.");

    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await userEvent.click(document.querySelector(".MuiBackdrop-root") ?? document.body);
    await settle();
    expect(app.external.openUrl).toHaveBeenCalledWith(storePage);
    expect(screen.getByRole("dialog")).toBeDefined();
    // Opening the store does not count as closing the prompt, so the data code stays unstored.
    expect(app.preferences.has(DATA_CODE)).toBe(false);
  });

  it.each([
    ["Not now", () => userEvent.click(screen.getByRole("button", { name: "Not now" }))],
    [
      "back",
      () => {
        // Returns before the move has happened, hence the resolved promise that gives this row the
        // same shape as the others; the search for the closing text below does the waiting.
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
      // Leaving must not let start-up continue behind the closing text.
      expect(app.preferences.has(DATA_CODE)).toBe(false);
    },
  );
});
