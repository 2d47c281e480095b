/*
 * Walks the app in a browser from screen to screen and runs an axe check on each one it stops at.
 * The first journey goes through the demo park in English, the second repeats some screens at
 * phone widths in three languages. Findings gather in one array per test and are asserted only at
 * the end, so one run reports the violations of all the screens it checked. The steps build on
 * each other: each waits for an element that shows the screen is drawn, and dialogs that would
 * block the next step are closed first.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appAddress,
  PAGE_BACKGROUNDS,
  pageBackground,
  reachHome,
  startBrowser,
  visit,
} from "./browser";
import { axeFindings, type Finding } from "./axe";

startBrowser();

/** Checks the screen in the light and the dark appearance of the device, which the app follows. */
async function check(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Nothing resets the emulation after the loop, so the steps between two checks run in the dark
  // appearance until the next check sets light again.
  for (const appearance of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: appearance });
    // The page repaints some time after the media change; without this wait axe could measure the
    // contrast of the previous appearance.
    await expect.poll(() => pageBackground(page)).toBe(PAGE_BACKGROUNDS[appearance]);
    findings.push(...(await axeFindings(page, `${screen} (${appearance})`)));
  }
}

/** Each finding on one line: where, which rule, which elements. */
function report(findings: readonly Finding[]): string[] {
  // Two targets under one rule give, for example, "splash (dark): color-contrast at h1, p". Plain
  // strings keep the diff against an empty array readable when the test fails.
  return findings.map(({ screen, rule, targets }) => `${screen}: ${rule} at ${targets.join(", ")}`);
}

/**
 * The label serves three times, for the tab, the home screen and the panel, so it must be in the
 * language the page is shown in.
 */
async function openTab(page: Page, label: string): Promise<Locator> {
  await page.getByRole("tab", { name: label }).click();
  await reachHome(page, label);
  return page.getByRole("tabpanel", { name: label });
}

/** The first card of a tab (a button that opens no section), once its list has been drawn. */
async function firstTile(panel: Locator): Promise<Locator> {
  const tile = panel.locator("button:not([aria-expanded])").first();
  // An empty tab times out here instead of passing the check as a blank screen.
  await tile.waitFor();
  return tile;
}

/**
 * Only clicks. Callers wait for the screen they return to before going on.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).click();
}

describe("every screen", () => {
  it("has no accessibility violation, light and dark", { timeout: 180_000 }, async () => {
    const findings: Finding[] = [];

    // Offline, the start-up screen stays with its Retry.
    const page = await visit({ path: "/?demo-offline=1" });
    await page.getByRole("button", { name: "Retry" }).waitFor();
    await check(page, "splash", findings);

    await page.goto(appAddress("/?demo-version=flexible"));
    const prompt = page.getByRole("dialog", { name: "Update Orvane Waiting Time" });
    await prompt.waitFor();
    await check(page, "update prompt", findings);
    await prompt.getByRole("button", { name: "Not now" }).click();

    await reachHome(page);
    // Waits for a time such as 9:00 or 21:30 inside the button, so that the loaded hours are
    // checked and not their placeholder.
    await page
      .getByRole("button", { name: /^Today's Operation Hours/ })
      .getByText(/\d{1,2}:\d{2}/)
      .waitFor();
    await check(page, "information tab", findings);

    const forecast = page.getByRole("region", { name: "Crowd Forecast" });
    // The name is matched by its leading year-month-day, which works on any day. Playwright's
    // strict mode makes the click throw if more than one button in the region matches.
    await forecast.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ }).click();
    const legend = page.getByRole("dialog", { name: "Crowd Forecast" });
    await legend.waitFor();
    await check(page, "crowd level legend", findings);
    await legend.getByRole("button", { name: "Close" }).click();
    // The next click is on the page beneath, which an open dialog would still cover.
    await legend.waitFor({ state: "hidden" });

    await page.getByRole("button", { name: /^Today's Operation Hours/ }).click();
    await page.locator('li[aria-current="date"]').waitFor();
    await check(page, "operation hours", findings);
    await back(page);
    await reachHome(page);

    await page.getByRole("button", { name: "Open menu" }).click();
    const drawer = page.getByRole("dialog", { name: "Orvane Park Waiting Time" });
    // With both settings open, their choices shown.
    await drawer.getByRole("button", { name: /^Appearance/ }).click();
    await drawer.getByRole("button", { name: "Dark" }).waitFor();
    await drawer.getByRole("button", { name: /^Language/ }).click();
    // Waited for but not pressed: choosing it would switch the language, and the rest of the
    // journey finds its way by English names.
    await drawer.getByRole("button", { name: "日本語" }).waitFor();
    await check(page, "drawer", findings);
    await drawer.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "In short" }).waitFor();
    await check(page, "privacy policy", findings);
    await back(page);
    await reachHome(page);

    const attractions = await openTab(page, "Attractions");
    const attraction = await firstTile(attractions);
    await check(page, "attractions tab", findings);
    await attraction.click();
    await page.getByRole("table", { name: "Waiting time for the past week" }).waitFor();
    await check(page, "attraction detail", findings);
    await page.getByRole("button", { name: "Alert me" }).click();
    const alertChoice = page.getByRole("dialog", { name: "Alert me" });
    await alertChoice.getByRole("button", { name: "Set alert" }).waitFor();
    await check(page, "alert choice", findings);
    await alertChoice.getByRole("button", { name: "Set alert" }).click();
    // The same detail screen is checked a second time, now with the alert in it, so the dialog has
    // to be gone first.
    await alertChoice.waitFor({ state: "hidden" });
    await check(page, "attraction detail with an alert", findings);
    // A locator is looked up afresh at each use, so the same one serves after the return from the
    // month view to show that the detail screen is back.
    const monthButton = page.getByRole("button", { name: "Average waiting time in the past" });
    await monthButton.click();
    await page.getByRole("heading", { level: 1, name: "Average waiting time" }).waitFor();
    await page.getByRole("region").getByRole("table").first().waitFor();
    await check(page, "month view", findings);
    await back(page);
    await monthButton.waitFor();
    await back(page);
    await reachHome(page, "Attractions");

    // Each pair holds the tab's label and the name its detail screen gets in the report; the tab
    // itself is reported as, say, "events tab".
    for (const [tab, screen] of [
      ["Events", "event detail"],
      ["Restaurants", "restaurant detail"],
      ["Shops", "shop detail"],
    ] as const) {
      const tile = await firstTile(await openTab(page, tab));
      await check(page, `${tab.toLowerCase()} tab`, findings);
      await tile.click();
      await page.getByRole("button", { name: "Official Web Site" }).waitFor();
      await check(page, screen, findings);
      await back(page);
      await reachHome(page, tab);
    }
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Alerts" }).click();
    // The alert set above may have fired meanwhile: the list, or its empty text, and Fired today.
    await page.getByRole("heading", { level: 1, name: "Alerts" }).waitFor();
    // Both sides of the "or" may be on screen together, and waiting on two matches would throw in
    // strict mode, hence the first.
    await page
      .getByRole("list", { name: "Alerts", exact: true })
      .or(page.getByText("No alerts set.", { exact: false }))
      .first()
      .waitFor();
    await check(page, "alerts", findings);
    // Closed before the assertion, so that reported violations do not leave the context open.
    await page.context().close();

    expect(report(findings)).toEqual([]);
  });
});

/** The texts a journey finds its way by, in each language it reads. */
const WAY = {
  "en-US": {
    attractions: "Attractions",
    compact: "Compact list",
    alertMe: "Alert me",
    close: "Close",
  },
  "ja-JP": {
    attractions: "アトラクション",
    compact: "コンパクト表示",
    alertMe: "アラートを設定",
    close: "閉じる",
  },
  "ko-KR": { attractions: "놀이기구", compact: "간단한 목록", alertMe: "알림 받기", close: "닫기" },
} as const;

describe("the new and changed screens on a phone", () => {
  it.each([
    [320, "ko-KR"],
    [412, "ko-KR"],
    [320, "ja-JP"],
    [412, "en-US"],
  ] as const)(
    "have no accessibility violation at %i px in %s, light and dark",
    { timeout: 180_000 },
    async (width, locale) => {
      const way = WAY[locale];
      const findings: Finding[] = [];
      const page = await visit({ locale });
      await page.setViewportSize({ width, height: 800 });
      // The selected tab is found by its state, not its label, so the line works in each of the
      // locales.
      await page.getByRole("tab", { selected: true }).waitFor({ timeout: 15_000 });
      // The region is picked by the grid inside it, since its name changes with the language.
      const forecast = page.getByRole("region").filter({ has: page.getByRole("grid") });
      await forecast.getByRole("grid").waitFor();
      await check(page, `information tab ${String(width)} ${locale}`, findings);
      await forecast.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ }).click();
      const legend = page.getByRole("dialog");
      await legend.waitFor();
      await check(page, `legend ${String(width)} ${locale}`, findings);
      await legend.getByRole("button", { name: way.close }).click();
      await legend.waitFor({ state: "hidden" });

      const attractions = await openTab(page, way.attractions);
      await firstTile(attractions);
      await check(page, `attractions ${String(width)} ${locale}`, findings);
      await attractions.getByText(way.compact, { exact: true }).click();
      // The list has switched once no Material UI card is left in the panel; checking earlier
      // would measure the card view again.
      await expect.poll(() => attractions.locator(".MuiCard-root").count()).toBe(0);
      await check(page, `compact list ${String(width)} ${locale}`, findings);
      await attractions.locator("button[aria-labelledby]").first().click();
      await page.getByRole("button", { name: way.alertMe }).click();
      const choice = page.getByRole("dialog", { name: way.alertMe });
      await choice.waitFor();
      await check(page, `alert choice ${String(width)} ${locale}`, findings);

      // The alert choice is still open here; loading the address anew discards it, so no
      // translated label is needed to close it.
      await page.goto(appAddress("/privacy-policy"));
      await page.getByRole("heading", { level: 2 }).first().waitFor();
      await check(page, `privacy policy ${String(width)} ${locale}`, findings);
      await page.goto(appAddress("/alerts"));
      await page.getByRole("main").waitFor();
      await check(page, `alerts ${String(width)} ${locale}`, findings);
      await page.context().close();

      expect(report(findings)).toEqual([]);
    },
  );
});
