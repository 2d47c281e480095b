import { format, type Locale } from "date-fns";
import { enUS, ja as japaneseDates } from "date-fns/locale";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Catalogue } from "../src/l10n/Catalogue";
import { en } from "../src/l10n/en";
import { ja } from "../src/l10n/ja";
import { appAddress, newPhone, reachHome, SCREENSHOTS, startBrowser } from "./browser";
import { cutTexts, setBrowserTextSize } from "./textFit";
import { rawDemoPark } from "./demoPark";

startBrowser();

const park = rawDemoPark() as {
  attractions: { id: string; heading: Record<"us" | "jp", string> }[];
};

/** Two attractions of the first area: one in the live feed, one closed today. */
const OPEN = park.attractions.find((a) => a.id === "a01");
const CLOSED = park.attractions.find((a) => a.id === "a12");

/** The root size the app allows at most: 1.3 times the normal 16 px. */
const CAPPED_ROOT = 20.8;

function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/** Checks that nothing on screen is cut, and keeps a picture of the screen for a look. */
async function expectWhole(page: Page, screen: string): Promise<void> {
  await expect.poll(() => cutTexts(page), { message: screen }).toEqual([]);
  await page.screenshot({
    path: `${SCREENSHOTS}/large-text-${screen}.png`,
    animations: "disabled",
  });
}

/** An attraction's card, by the start of its accessible name. */
function card(panel: Locator, name: string): Locator {
  return panel.getByRole("button", { name: new RegExp(`^${name}( |$)`) });
}

describe("large text", () => {
  it.each([
    ["English", 0, en, "us", enUS],
    ["Japanese", 1, ja, "jp", japaneseDates],
  ] satisfies [string, number, Catalogue, "us" | "jp", Locale][])(
    "cuts no text at twice the text size in %s on a 320 px phone; badges grow with it",
    async (language, stored, texts, key, dates) => {
      const context = await newPhone();
      await context.addInitScript((setting) => {
        localStorage.setItem("pref_locale_setting", String(setting));
      }, stored);
      const page = await context.newPage();
      await page.setViewportSize({ width: 320, height: 640 });
      await setBrowserTextSize(page, 200);
      await page.goto(appAddress("/"));
      await reachHome(page, texts.information);
      // The browser's setting reaches the page, up to the app's cap.
      expect(await fontSize(page.locator("html"))).toBe(CAPPED_ROOT);
      const name = language.toLowerCase();

      // The information tab: today's hours, the forecast's day row and its level letter.
      const hoursCard = page.getByRole("button", {
        name: new RegExp(`^${texts.todaysOperationHours}`),
      });
      await expect.poll(() => hoursCard.innerText()).toMatch(/\d{1,2}:\d{2}～/);
      await expectWhole(page, `${name}-home`);
      const forecast = page.getByRole("region", { name: texts.crowdForecast });
      await forecast.getByRole("button", { name: texts.showMonth }).click();
      const dayRow = forecast.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ });
      await dayRow.scrollIntoViewIfNeeded();
      expect(await fontSize(dayRow.getByRole("img"))).toBeCloseTo(1.5 * CAPPED_ROOT, 1);
      await expectWhole(page, `${name}-forecast`);
      await forecast.getByRole("grid").scrollIntoViewIfNeeded();
      await expectWhole(page, `${name}-forecast-month`);

      // The drawer with both selectors open, top and bottom.
      await page.getByRole("button", { name: texts.openMenu }).click();
      const drawer = page.getByRole("navigation");
      await drawer.getByRole("button", { name: new RegExp(`^${texts.appearance}`) }).click();
      await drawer.getByRole("button", { name: new RegExp(`^${texts.language}`) }).click();
      await drawer.getByRole("button", { name: texts.english, exact: true }).waitFor();
      await expectWhole(page, `${name}-drawer`);
      await drawer.getByRole("button", { name: texts.privacyPolicy }).scrollIntoViewIfNeeded();
      await expectWhole(page, `${name}-drawer-end`);
      await page.keyboard.press("Escape");
      await drawer.waitFor({ state: "hidden" });

      // Every date's hours.
      await hoursCard.scrollIntoViewIfNeeded();
      await hoursCard.click();
      await page.locator('li[aria-current="date"]').waitFor();
      await expectWhole(page, `${name}-hours`);
      await page.getByRole("button", { name: texts.back }).click();
      await reachHome(page, texts.information);

      // The attractions: the time badge's number and the closed card.
      await page.getByRole("tab", { name: texts.attractions }).click();
      const panel = page.getByRole("tabpanel", { name: texts.attractions });
      const open = card(panel, OPEN?.heading[key] ?? "");
      await open.waitFor();
      const shownTime = open.locator("[aria-hidden] span[style] > span[style]");
      await expect.poll(() => shownTime.textContent()).toMatch(/^\d+$/);
      expect(await fontSize(shownTime)).toBeCloseTo(1.25 * CAPPED_ROOT, 1);
      await card(panel, CLOSED?.heading[key] ?? "").scrollIntoViewIfNeeded();
      await expectWhole(page, `${name}-attractions`);

      // One attraction's detail and its month view.
      await open.scrollIntoViewIfNeeded();
      await open.click();
      const monthButton = page.getByRole("button", { name: texts.averageWaitingTimeInThePast });
      await monthButton.waitFor();
      await expectWhole(page, `${name}-detail`);
      // Scrolled down, the header has folded into a bar with the name.
      await monthButton.scrollIntoViewIfNeeded();
      const bar = page.locator("[aria-hidden]", { hasText: OPEN?.heading[key] ?? "" }).first();
      await expect
        .poll(() => bar.evaluate((element) => getComputedStyle(element).opacity))
        .toBe("1");
      await expectWhole(page, `${name}-detail-bar`);
      await monthButton.click();
      const month = page.getByRole("region", {
        name: format(new Date(), "MMM", { locale: dates }),
      });
      await month.getByRole("table").waitFor({ timeout: 15_000 });
      await month.getByRole("row").nth(1).scrollIntoViewIfNeeded();
      await expectWhole(page, `${name}-month`);
      await context.close();
    },
  );
});
