import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Catalogue } from "../src/l10n/Catalogue";
import { en } from "../src/l10n/en";
import { ja } from "../src/l10n/ja";
import { ko } from "../src/l10n/ko";
import { zhHans } from "../src/l10n/zhHans";
import { zhHant } from "../src/l10n/zhHant";
import { appAddress, newPhone, reachHome, startBrowser } from "./browser";

startBrowser();

/** Each language as the preference store keeps it, with its catalogue. */
const LANGUAGES = [
  ["English", 0, en],
  ["Japanese", 1, ja],
  ["Korean", 2, ko],
  ["Simplified Chinese", 3, zhHans],
  ["Traditional Chinese", 4, zhHant],
] satisfies [string, number, Catalogue][];

/** A small phone first, then the common ones, then a tablet held upright. */
const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
];

/** What is wrong with how each tab shows its icon and label; empty when every one shows whole. */
function tabFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const right = document.documentElement.clientWidth;
    const inside = (box: DOMRect) => box.width > 0 && box.left >= 0 && box.right <= right + 0.5;
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const scroller = tabs[0]?.parentElement?.parentElement;
    if (scroller && scroller.scrollWidth > scroller.clientWidth) faults.push("the bar scrolls");
    for (const tab of tabs) {
      const name = tab.textContent;
      const icon = tab.querySelector("svg");
      const label = [...tab.querySelectorAll<HTMLElement>("span")].find(
        // Its only elements are the break points after 「＆」 or 「・」.
        (span) => span.textContent === name && span.querySelector(":not(wbr)") === null,
      );
      if (!icon || !inside(icon.getBoundingClientRect())) faults.push(`${name}: icon off screen`);
      if (!label) {
        faults.push(`${name}: no label`);
        continue;
      }
      if (!inside(label.getBoundingClientRect())) faults.push(`${name}: label off screen`);
      if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight) {
        faults.push(`${name}: label cut`);
      }
      if (getComputedStyle(label).textOverflow === "ellipsis") faults.push(`${name}: ellipsis`);
    }
    return faults;
  });
}

describe("the tab bar", () => {
  it.each(LANGUAGES)(
    "shows every tab's icon and whole label in %s, from 320 px to a tablet",
    async (_, stored, texts) => {
      const context = await newPhone();
      await context.addInitScript((setting) => {
        localStorage.setItem("pref_locale_setting", String(setting));
      }, stored);
      const page = await context.newPage();
      await page.setViewportSize(SIZES[0] ?? { width: 320, height: 640 });
      await page.goto(appAddress("/"));
      await reachHome(page, texts.information);
      expect(await page.getByRole("tab").allTextContents()).toEqual([
        texts.information,
        texts.attractions,
        texts.events,
        texts.restaurants,
        texts.shops,
      ]);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await expect
          .poll(() => tabFaults(page), { message: `at ${String(size.width)} px` })
          .toEqual([]);
      }
      await context.close();
    },
  );
});
