import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { reachHome, SCREENSHOTS, startBrowser, visit } from "./browser";

startBrowser();

/** A picture of the screen once its transitions have ended, for a person to look at. */
async function picture(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: "disabled" });
}

describe("the main screens, for a look", () => {
  it.each(["light", "dark"] as const)("are pictured in the %s appearance", async (scheme) => {
    // Slow answers keep the splash on screen long enough to be pictured.
    const page = await visit({
      colorScheme: scheme,
      path: "/?demo-version=flexible&demo-latency=600",
    });
    await page.getByRole("heading", { name: "Orvane Park Waiting Time" }).waitFor();
    await picture(page, `splash-${scheme}`);

    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.waitFor();
    await picture(page, `update-prompt-${scheme}`);

    await prompt.getByRole("button", { name: "Not now" }).click();
    await reachHome(page);
    await page
      .getByRole("button", { name: /^Today's Operation Hours/ })
      .getByText(/\d{1,2}:\d{2}～\d{1,2}:\d{2}/)
      .waitFor();
    // The house banner under the hours card, once drawn.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.src.includes("/house-ads/") && image.complete),
    );
    await picture(page, `home-${scheme}`);

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).waitFor();
    await picture(page, `drawer-${scheme}`);

    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "In short" }).waitFor();
    await picture(page, `privacy-${scheme}`);
    await page.context().close();
  });
});
