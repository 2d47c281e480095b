import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  PAGE_BACKGROUNDS,
  pageBackground,
  pageErrors,
  reachHome,
  SCREENSHOTS,
  startBrowser,
  visit,
} from "./browser";
import { expectedTodayHours } from "./demoPark";

startBrowser();

type Scheme = keyof typeof PAGE_BACKGROUNDS;

/**
 * A picture of the screen once its transitions have ended, for a person to look at; the page
 * must be in the appearance asked for, with no error thrown.
 */
async function picture(page: Page, name: string, scheme: Scheme): Promise<void> {
  expect(await pageErrors(page)).toEqual([]);
  expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[scheme]);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: "disabled" });
}

/** The first line of each of the drawer's buttons, as a visitor reads it. */
async function drawerButtons(page: Page): Promise<string[]> {
  const buttons = await page.getByRole("navigation").getByRole("button").allInnerTexts();
  return buttons.map((text) => text.split("\n")[0] ?? "");
}

describe("the main screens, for a look", () => {
  it.each(["light", "dark"] as const)("are pictured in the %s appearance", async (scheme) => {
    const started = Date.now();
    // Slow answers keep the splash on screen long enough to be pictured.
    const page = await visit({
      colorScheme: scheme,
      path: "/?demo-version=flexible&demo-latency=600",
    });
    await page.getByRole("heading", { name: "Orvane Park Waiting Time" }).waitFor();
    // The page draws its splash before the app runs: the one pictured is the app's, once it runs.
    await page.waitForFunction(() => "orvaneTelemetry" in window);
    expect(await page.getByRole("tablist").count()).toBe(0);
    await picture(page, `splash-${scheme}`, scheme);

    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.waitFor();
    await prompt
      .getByText("Orvane Waiting Time recommends that you update to the latest version.")
      .waitFor();
    expect(await prompt.getByRole("button").allInnerTexts()).toEqual(["Not now", "Update"]);
    await picture(page, `update-prompt-${scheme}`, scheme);

    await prompt.getByRole("button", { name: "Not now" }).click();
    await reachHome(page);
    expect(await page.getByRole("tab").allInnerTexts()).toEqual([
      "Information",
      "Attractions",
      "Events",
      "Restaurants",
      "Shops",
    ]);
    const hours = page.getByRole("button", { name: /^Today's Operation Hours/ });
    await hours.getByText(/\d{1,2}:\d{2}～\d{1,2}:\d{2}/).waitFor();
    const todayHours = [expectedTodayHours(started), expectedTodayHours(Date.now())];
    expect(todayHours).toContain((await hours.innerText()).split("\n").filter(Boolean).at(-1));
    await page.getByRole("region", { name: "Crowd Forecast" }).getByRole("grid").waitFor();
    // The house banner under the hours card, once drawn.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.src.includes("/house-ads/") && image.complete),
    );
    await picture(page, `home-${scheme}`, scheme);

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).waitFor();
    expect(await drawerButtons(page)).toEqual([
      "Appearance",
      "Language",
      "Alerts",
      "Rate App with 5 stars",
      "Feedback",
      "Privacy Policy",
    ]);
    expect(await page.getByRole("navigation").innerText()).toMatch(
      /\nProject Tovrel\n+Version: \d+\.\d+\.\d+$/,
    );
    await picture(page, `drawer-${scheme}`, scheme);

    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "In short" }).waitFor();
    await page.getByRole("heading", { name: "What the app keeps on your device" }).waitFor();
    expect(await page.getByRole("banner").getByRole("heading").allInnerTexts()).toEqual([
      "Privacy Policy",
    ]);
    await picture(page, `privacy-${scheme}`, scheme);
    await page.context().close();
  });
});
