import { describe, expect, it } from "vitest";
import { reachHome, screenViews, telemetry, startBrowser, visit } from "./browser";

startBrowser();

describe("starting the app", () => {
  it("titles the page with the app's name and reports the start screen", async () => {
    const page = await visit();
    await expect.poll(() => page.title()).toBe("Orvane Waiting Time");
    expect(await page.getAttribute("html", "lang")).toBe("en");
    await expect
      .poll(async () => (await telemetry(page)).analytics[0])
      .toEqual({ name: "screen_view", params: { screen_name: "/" } });
    await page.context().close();
  });

  it("goes from the splash to the home screen on the Information tab, alone on the stack", async () => {
    const page = await visit();
    await reachHome(page, "Information");
    expect(new URL(page.url()).pathname).toBe("/home");
    await expect.poll(() => screenViews(page)).toEqual(["/", "home"]);
    // The splash replaced itself: the home screen is the stack's only page, so back leaves the app.
    await page.goBack();
    expect(page.url()).toBe("about:blank");
    await page.context().close();
  });

  it("starts on the splash and lands on home for an address that names no screen", async () => {
    const page = await visit({ path: "/no-such-screen" });
    await reachHome(page);
    expect(new URL(page.url()).pathname).toBe("/home");
    await expect.poll(() => screenViews(page)).toEqual(["/", "home"]);
    await page.context().close();
  });
});

describe("the home screen's pages", () => {
  it("keep the chosen page in place when the screen's width changes, even while sliding", async () => {
    const page = await visit();
    await reachHome(page);
    const leftOf = (tab: string) =>
      page
        .getByRole("tabpanel", { name: tab })
        .evaluate((panel) => Math.round(panel.getBoundingClientRect().left));

    // A tablet's width, a phone's, a wider phone's: each new width comes as the page slides in.
    for (const [tab, width] of [
      ["Shops", 800],
      ["Events", 360],
      ["Restaurants", 412],
    ] as const) {
      await page.getByRole("tab", { name: tab }).click();
      await page.setViewportSize({ width, height: 740 });
      await expect.poll(() => leftOf(tab)).toBe(0);
    }
    await page.context().close();
  });
});
