/*
 * Drives the app in a browser to check that favorites and alerts stay right when two tabs share
 * one storage, and that nothing is shown as kept when that storage is full. Pages opened in one
 * context share `localStorage`, so each journey opens its pages in a single context and closes it
 * at the end. The journeys act through the list's stars and the detail page's alert form, then
 * compare what the screen shows with the raw stored text. Filling the storage has to come after a
 * page is open, since it runs inside that page.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { comingTimes, detailPath, setAlert, shortWait } from "./alertJourneys";
import { newPhone, reachHome, startBrowser, stored, telemetry, visit } from "./browser";
import { demoParkFile } from "./demoPark";

startBrowser();

const park = demoParkFile(Date.now());

/**
 * Throws on an unknown id, so a wrong id fails by name at once instead of as a locator that times
 * out.
 */
function heading(id: string): string {
  const found = park.attractions.find((a) => a.id === id);
  if (!found) throw new Error(`no attraction ${id}`);
  return found.heading.us;
}

const NOT_KEPT = "This could not be saved on your device. Its storage may be full.";

/**
 * Needs a home screen with the Information tab selected: the first `reachHome` waits for that, the
 * second for the switch to Attractions.
 */
async function openAttractions(page: Page): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  await reachHome(page, "Attractions");
  return page.getByRole("tabpanel", { name: "Attractions" });
}

/** The star of an attraction's card on the list. */
function star(panel: Locator, name: string, label: "Add to favorites" | "Remove from favorites") {
  // The label doubles as the state, since a card offers either adding or removing. The locator is
  // resolved anew at each use, so after a successful tap the one for the old label no longer finds
  // that star. `hasText` matches part of a card's text, hence `first()`.
  return panel.locator(".MuiCard-root", { hasText: name }).first().getByRole("button", {
    name: label,
  });
}

/**
 * Counts the reports of this page alone; a total for the device needs the counts of all its tabs
 * added up.
 */
async function firedCount(page: Page): Promise<number> {
  return (await telemetry(page)).analytics.filter((e) => e.name === "alert_fired").length;
}

/** Fills the page's `localStorage` up to the browser's quota, so that the next write fails. */
function fillStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    let chunk = "x".repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler_${i}`, chunk);
      } catch {
        // Keeps the shorter half after each refused write: 1048576 characters, then 524288, and so
        // on down to 1, whose half is empty and ends the loop. By then not even one character fits
        // under a new filler key.
        chunk = chunk.slice(Math.ceil(chunk.length / 2));
      }
    }
  });
}

function emptyFiller(page: Page): Promise<void> {
  return page.evaluate(() => {
    // `Object.keys` returns a fixed array, so removing entries while looping skips none. The
    // prefix check leaves the app's own entries alone.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("filler_")) localStorage.removeItem(key);
    }
  });
}

describe("two tabs of the app", () => {
  it("show each other's favorites at once, and keep both tabs' new ones", async () => {
    const context = await newPhone();
    const [first, second] = [await visit({ context }), await visit({ context })];
    const [here, there] = [await openAttractions(first), await openAttractions(second)];
    const [kite, tram] = [heading("a01"), heading("a03")];

    await star(here, kite, "Add to favorites").click();
    // The other tab shows it without a reload.
    await star(there, kite, "Remove from favorites").waitFor();
    await there.getByRole("region", { name: "Favorites" }).waitFor();

    await star(there, tram, "Add to favorites").click();
    await star(here, tram, "Remove from favorites").waitFor();
    // The second tab's write must hold both ids in the order they were tapped. Had it written from
    // a list read before the first tap, a01 would be gone.
    expect(JSON.parse((await stored(first, "choice_favorites")) ?? "[]")).toEqual(["a01", "a03"]);
    await context.close();
  });

  it("fire an alert once on the device, and both show its message", async () => {
    const attraction = shortWait(Date.now());
    const [now] = comingTimes(attraction.heading.tw, Date.now());
    // `newPhone` blocks service workers by default, and `navigator.serviceWorker.ready` below
    // would then never resolve.
    const context = await newPhone({ serviceWorker: true });
    await context.grantPermissions(["notifications"]);
    const home = await visit({ context });
    await reachHome(home);
    const detail = await visit({ context, path: detailPath(attraction.id, String(now)) });
    await detail.getByRole("heading", { level: 1, name: attraction.heading.us }).waitFor();

    // The other tab watches, and may fire at its very next update: no list to wait for.
    await setAlert(detail, "When the wait is 60 min or less", {
      alertMe: "Alert me",
      set: "Set alert",
    });
    for (const page of [home, detail]) {
      await page
        .getByRole("alert")
        .filter({ hasText: attraction.heading.us })
        .waitFor({ timeout: 15_000 });
    }
    // Either tab may be the one that fires, so only the sum is fixed. Both messages were awaited
    // above, so neither tab is still to hear of the alert when the counts are read.
    expect((await firedCount(home)) + (await firedCount(detail))).toBe(1);
    expect(await stored(home, "choice_alerts")).toBe("[]");
    // One notification, under the alert's tag, whichever tab sent it.
    await expect
      .poll(() =>
        detail.evaluate(async () => {
          // A notification replaces an earlier one with the same tag, so this list shows which tag
          // is in use, while the sum above shows the single firing.
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => n.tag);
        }),
      )
      .toEqual([`${attraction.id}/wait`]);
    await context.close();
  });
});

describe("a full storage", () => {
  it("keeps no alert or favorite it cannot store, and says so", async () => {
    const kite = heading("a01");
    const context = await newPhone();
    const page = await visit({
      context,
      path: "/attraction-detail?attractionId=a01&waitingTime=&isClosed=true",
    });
    await page.getByRole("heading", { level: 1, name: kite }).waitFor();
    await fillStorage(page);

    await setAlert(page, "When it reopens", { alertMe: "Alert me", set: "Set alert" });
    const notKept = page.getByText(NOT_KEPT, { exact: true });
    await notKept.waitFor();
    expect(await page.getByRole("list", { name: "Alerts set" }).count()).toBe(0);
    // Null, not "[]": the refused write left no entry at all.
    expect(await stored(page, "choice_alerts")).toBeNull();
    // The same message is awaited again after the star is tapped. If this one were still on
    // screen, that later wait would be met by it and prove nothing.
    await notKept.waitFor({ state: "detached", timeout: 10_000 });

    await page.getByRole("button", { name: "Back" }).click();
    const panel = await openAttractions(page);
    await star(panel, kite, "Add to favorites").click();
    // Told again, and the star stays as it was.
    await notKept.waitFor();
    expect(await star(panel, kite, "Add to favorites").count()).toBe(1);
    expect(await panel.getByRole("region", { name: "Favorites" }).count()).toBe(0);

    // With room again, the same tap keeps it.
    await emptyFiller(page);
    await star(panel, kite, "Add to favorites").click();
    await star(panel, kite, "Remove from favorites").waitFor();
    expect(await stored(page, "choice_favorites")).toBe('["a01"]');
    await context.close();
  });
});
