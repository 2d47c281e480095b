import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, startBrowser, telemetry, visit } from "../browser";

startBrowser();

async function attractionsPanel(page: Page) {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  return page.getByRole("tabpanel", { name: "Attractions" });
}

/** A card with a live time in minutes; marked old when asked for. */
function liveCard(page: Page, panel: Awaited<ReturnType<typeof attractionsPanel>>, old = false) {
  const cards = panel.getByRole("button", { name: / \d+ mins$/ });
  return (
    old ? cards.filter({ has: page.locator('[data-cue="old-ring"]:visible') }) : cards
  ).first();
}

describe("the Firebase build's start", () => {
  it("starts a returning visitor offline from the identity, park data and live times it kept", async () => {
    const phone = await newPhone({ serviceWorker: true });
    const first = await visit({ context: phone });
    await liveCard(first, await attractionsPanel(first)).waitFor({ timeout: 15_000 });
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const visitor = (await telemetry(first)).userId;
    expect(visitor).toMatch(/^\w+$/);
    await first.close();

    await phone.setOffline(true);
    const again = await visit({ context: phone });
    const panel = await attractionsPanel(again);
    await panel.getByText(/^Offline · times as of \d\d:\d\d$/).waitFor({ timeout: 15_000 });
    await liveCard(again, panel, true).waitFor({ timeout: 15_000 });
    expect((await telemetry(again)).userId).toBe(visitor);
    await phone.close();
  }, 90_000);

  it("goes on without an account when sign-in is refused for too many requests", async () => {
    const phone = await newPhone();
    let refused = 0;
    // As Firebase answers one network address that has made too many new accounts.
    await phone.route("**/accounts:signUp*", (route) => {
      const cors = {
        "access-control-allow-origin": "*",
        "access-control-allow-headers": "*",
        "access-control-allow-methods": "POST, OPTIONS",
      };
      if (route.request().method() === "OPTIONS") {
        return route.fulfill({ status: 204, headers: cors });
      }
      refused++;
      return route.fulfill({
        status: 400,
        headers: cors,
        contentType: "application/json",
        body: JSON.stringify({
          error: { code: 400, message: "TOO_MANY_ATTEMPTS_TRY_LATER", errors: [] },
        }),
      });
    });
    const page = await visit({ context: phone });
    const panel = await attractionsPanel(page);
    await liveCard(page, panel).waitFor({ timeout: 15_000 });
    await page.getByRole("tab", { name: "Information" }).click();
    await page.getByRole("button", { name: /^Today's Operation Hours/ }).waitFor();
    expect(refused).toBe(1);
    expect((await telemetry(page)).userId).toBeUndefined();
    await phone.close();
  }, 60_000);
});
