import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, SCREENSHOTS, startBrowser, visit } from "./browser";

startBrowser();

const LABELS = {
  en: {
    locale: "en-US",
    info: "Information",
    attractions: "Attractions",
    menu: "Open menu",
    back: "Back",
    star: "Add to favorites",
    sort: "Sort",
    search: "Search attractions",
    switches: ["Hide closed", "Compact list", "Favorites only"],
    alertMe: "Alert me",
    forecast: "Crowd Forecast",
  },
  ja: {
    locale: "ja-JP",
    info: "情報",
    attractions: "アトラクション",
    menu: "メニューを開く",
    back: "戻る",
    star: "お気に入りに追加",
    sort: "並べ替え",
    search: "アトラクションを検索",
    switches: ["休止中を表示しない", "コンパクト表示", "お気に入りのみ"],
    alertMe: "アラートを設定",
    forecast: "混雑予想",
  },
} as const;

const THUMB = 48;

/** The controls smaller than a thumb, by name and size ("name 40×40"). */
async function small(targets: readonly [string, Locator][]): Promise<string[]> {
  const faults: string[] = [];
  for (const [name, target] of targets) {
    const box = await target.boundingBox();
    if (!box || box.width < THUMB - 0.5 || box.height < THUMB - 0.5)
      faults.push(`${name} ${String(box?.width)}×${String(box?.height)}`);
  }
  return faults;
}

/** The element a switch's whole label makes its target. */
const switchTarget = (page: Page, name: string) =>
  page.getByRole("switch", { name }).locator("xpath=ancestor::label[1]");

describe("every control a thumb hits", () => {
  it.each([
    ["en", "light", 320],
    ["ja", "dark", 412],
    ["en", "dark", 412],
    ["ja", "light", 320],
  ] as const)(
    "is at least 48 × 48 px in %s (%s) at %i px",
    async (language, colorScheme, width) => {
      const labels = LABELS[language];
      const context = await newPhone({ locale: labels.locale, colorScheme });
      const page = await visit({ context });
      await page.setViewportSize({ width, height: 800 });
      await reachHome(page, labels.info);

      // The calendar's days: a thumb high, and as wide as seven columns within the card's margins
      // allow (48 from 400 px up).
      const days = page
        .getByRole("region", { name: labels.forecast })
        .getByRole("gridcell")
        .getByRole("button");
      await days.first().waitFor();
      const dayBoxes = await days.evaluateAll((all) =>
        all.map((day) => day.getBoundingClientRect()),
      );
      expect(dayBoxes.length).toBeGreaterThan(0);
      for (const box of dayBoxes) {
        expect(box.height).toBeGreaterThanOrEqual(THUMB);
        if (width >= 400) expect(box.width).toBeGreaterThanOrEqual(THUMB);
      }
      // The section's header, the pages' arrows, the view toggles and the chosen day's row.
      const calendarControls = page
        .getByRole("region", { name: labels.forecast })
        .locator('button:not([role="grid"] *)');
      const controlNames = await calendarControls.evaluateAll((all) =>
        all.map((control) => control.getAttribute("aria-label") ?? control.textContent),
      );
      const faults = await small([
        [labels.menu, page.getByRole("button", { name: labels.menu })],
        ...controlNames.map((name, i): [string, Locator] => [
          `calendar ${name}`,
          calendarControls.nth(i),
        ]),
      ]);

      await page.getByRole("tab", { name: labels.attractions }).click();
      await reachHome(page, labels.attractions);
      const panel = page.getByRole("tabpanel", { name: labels.attractions });
      await panel.getByRole("region").first().waitFor();
      faults.push(
        ...(await small([
          [labels.star, panel.getByRole("button", { name: labels.star }).first()],
          [labels.sort, panel.getByRole("combobox", { name: labels.sort })],
          [labels.search, panel.getByRole("searchbox", { name: labels.search })],
          ...labels.switches.map((name): [string, Locator] => [name, switchTarget(page, name)]),
        ])),
      );
      await switchTarget(page, labels.switches[1]).click();
      await expect.poll(() => panel.locator(".MuiCard-root").count()).toBe(0);
      faults.push(
        ...(await small([
          [`row ${labels.star}`, panel.getByRole("button", { name: labels.star }).first()],
        ])),
      );

      await panel.locator("button[aria-labelledby]").first().click();
      const back = page.getByRole("button", { name: labels.back, exact: true });
      await back.waitFor();
      // Measured once the screen has slid into place.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState === "finished"),
      );
      faults.push(
        ...(await small([
          [labels.back, back],
          [`detail ${labels.star}`, page.getByRole("button", { name: labels.star })],
          [labels.alertMe, page.getByRole("button", { name: labels.alertMe })],
        ])),
      );
      await page.getByRole("button", { name: labels.alertMe }).click();
      const dialog = page.getByRole("dialog", { name: labels.alertMe });
      await dialog.waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState === "finished"),
      );
      const choices = dialog.getByRole("button");
      const names = await choices.allInnerTexts();
      faults.push(
        ...(await small(
          names.map((name, i): [string, Locator] => [`dialog ${name}`, choices.nth(i)]),
        )),
      );
      await page.screenshot({
        path: `${SCREENSHOTS}/targets-dialog-${language}-${colorScheme}-${String(width)}.png`,
      });
      expect(faults).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
