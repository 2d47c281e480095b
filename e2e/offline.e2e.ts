/*
 * Starts the app with its backend or the network gone and checks how it gets to home. The
 * demo-offline parameter makes the app act as if the backend were down, while setOffline cuts the
 * whole browser context off. The two service worker tests first make an online visit that leaves
 * cached files and park data behind, then close the page and start another in the same context,
 * since storage belongs to the context.
 */
import { describe, expect, it } from "vitest";
import { appAddress, newPhone, reachHome, startBrowser, visit } from "./browser";
import { expectedTodayHours } from "./demoPark";

startBrowser();

describe("starting without the backend", () => {
  it("offers Retry while the backend is down, and reaches home once it is back", async () => {
    const page = await visit({ path: "/?demo-offline=1" });
    const retry = page.getByRole("button", { name: "Retry" });
    await retry.waitFor();

    // Retry tries again and fails again: a new Retry replaces the one pressed, on the splash.
    await retry.evaluate((button) => {
      // The mark stays with this element, so finding a Retry without it proves that a new button
      // was drawn.
      button.dataset.pressed = "";
    });
    await retry.click();
    await page.locator("button:not([data-pressed])", { hasText: "Retry" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/");

    // A start whose address turns the switch off replaces the one kept for the session.
    await page.goto(appAddress("/?demo-offline=0"));
    await reachHome(page);
    // The plain address has to reach home too, which shows that the switch stays off later in the
    // session.
    await page.goto(appAddress("/"));
    await reachHome(page);
    await page.context().close();
  });

  it("restarts offline from the device's copy of the park data", async () => {
    const context = await newPhone({ serviceWorker: true });
    const first = await visit({ context });
    await reachHome(first);
    const hours = first.getByRole("button", { name: /^Today's Operation Hours/ });
    await hours.getByText(/\d{1,2}:\d{2}～\d{1,2}:\d{2}/).waitFor();
    // The registration itself is of no use to the test, so the wait resolves to undefined.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page loaded before the worker was active may have no controller; the reload lets the
    // worker take over.
    await first.reload();
    await expect
      .poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await reachHome(first);
    await first.close();

    await context.setOffline(true);
    const started = Date.now();
    const again = await visit({ context });
    await reachHome(again);
    // The app's own files came from the worker's cache, the park data from the device.
    expect(await again.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const [title, shown] = (
      await again.getByRole("button", { name: /^Today's Operation Hours/ }).innerText()
    )
      .split("\n")
      .filter(Boolean);
    expect(title).toBe("Today's Operation Hours");
    expect([expectedTodayHours(started), expectedTodayHours(Date.now())]).toContain(shown);
    await context.close();
    // Three visits, one of them installing the service worker.
  }, 60_000);

  it("starts a returning visitor with the backend down: signed in as before, the stored park data, the last live times marked old", async () => {
    const context = await newPhone({ serviceWorker: true });
    const first = await visit({ context });
    await reachHome(first);
    await first.getByRole("tab", { name: "Attractions" }).click();
    const onlinePanel = first.getByRole("tabpanel", { name: "Attractions" });
    // The live times must have arrived online, or there would be none to show as old later.
    await onlinePanel.getByText(/^Updated/).waitFor();
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();

    await context.setOffline(true);
    const again = await visit({ context, path: "/?demo-offline=1" });
    await reachHome(again);
    await again.getByRole("button", { name: /^Today's Operation Hours/ }).waitFor();
    await again.getByRole("tab", { name: "Attractions" }).click();
    const panel = again.getByRole("tabpanel", { name: "Attractions" });
    await panel.getByText(/^Offline · times as of \d\d:\d\d$/).waitFor();
    // Wants a badge that has both a number of minutes and the visible old mark.
    const oldBadge = panel
      .getByRole("button", { name: / \d+ mins$/ })
      .filter({ has: again.locator('[data-cue="old-ring"]:visible') })
      .first();
    await oldBadge.waitFor();
    await context.close();
  }, 60_000);
});
