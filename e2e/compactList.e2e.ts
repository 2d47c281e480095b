/*
 * Checks the attractions tab's compact list against its cards: the same rides in the same order,
 * in rows low enough for eight to fit a phone's screen, and still chosen after a later start. The
 * names are read once as cards and once as rows, so the first reading has to come before the
 * switch is tapped. A second journey stars two rides from their rows and follows them through
 * sorting and filtering.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, SCREENSHOTS, startBrowser, visit } from "./browser";
import { AREA_ORDER, demoParkFile } from "./demoPark";

startBrowser();

const park = demoParkFile(Date.now());

function heading(id: string): string {
  const found = park.attractions.find((a) => a.id === id);
  if (!found) throw new Error(`no attraction ${id}`);
  return found.heading.us;
}

/**
 * `locale` sets up the phone; the other texts are what the app shows in that language, and
 * locators find the tabs and the switch by them.
 */
const LABELS = {
  en: { info: "Information", tab: "Attractions", compact: "Compact list", locale: "en-US" },
  ja: { info: "情報", tab: "アトラクション", compact: "コンパクト表示", locale: "ja-JP" },
} as const;

async function openAttractions(
  page: Page,
  { info, tab }: { info: string; tab: string } = LABELS.en,
): Promise<Locator> {
  await reachHome(page, info);
  await page.getByRole("tab", { name: tab }).click();
  await reachHome(page, tab);
  const panel = page.getByRole("tabpanel", { name: tab });
  // The areas appear step by step, so the count is polled. It must match exactly, so the list has
  // to start with one `h2` for each area and no other.
  await expect.poll(() => panel.locator("h2").count(), { timeout: 15_000 }).toBe(AREA_ORDER.length);
  return panel;
}

/**
 * Each attraction the region lists, as a screen reader names it: its name's own text and which
 * marks (time, closure) make up the rest.
 */
function listedNames(region: Locator): Promise<string[]> {
  // The first id in `aria-labelledby` points to the name, and the number of ids stands for the
  // marks: a name with two marks reads "Name (3)". The marks' own text is left out because waiting
  // times change with the live feed between two readings.
  return region.locator("button[aria-labelledby]").evaluateAll((openers) =>
    openers.map((opener) => {
      const ids = (opener.getAttribute("aria-labelledby") ?? "").split(" ");
      const name = document.getElementById(ids[0] ?? "")?.textContent ?? "";
      return `${name} (${String(ids.length)})`;
    }),
  );
}

describe("the compact list", () => {
  it.each([
    ["en", "light"],
    ["ja", "dark"],
    ["en", "dark"],
    ["ja", "light"],
  ] as const)(
    "in %s (%s) shows at least eight rides a screen, in the same order and names, and is kept",
    async (language, colorScheme) => {
      const labels = LABELS[language];
      // The appearance and language belong to the context, so they are given here; `visit` ignores
      // such options when it is handed a context.
      const context = await newPhone({ locale: labels.locale, colorScheme });
      const page = await visit({ context });
      await page.setViewportSize({ width: 360, height: 800 });
      const panel = await openAttractions(page, labels);
      // A locator, not a fixed element: the same variable reads the cards now and the rows after
      // the switch.
      const firstArea = panel.getByRole("region").first();
      const asCards = await listedNames(firstArea);

      await panel.getByText(labels.compact, { exact: true }).click();
      await expect
        .poll(() => panel.getByRole("switch", { name: labels.compact }).isChecked())
        .toBe(true);
      // Waits until the last card is gone, so that the names and heights below are read from rows.
      await expect.poll(() => panel.locator(".MuiCard-root").count()).toBe(0);
      expect(await listedNames(firstArea)).toEqual(asCards);

      const rows = panel.locator("button[aria-labelledby]");
      const heights = await rows.evaluateAll((all) =>
        all.slice(0, 12).map((row) => row.getBoundingClientRect().height),
      );
      for (const height of heights) {
        // At the upper limit, eight rows take 8 × 64 = 512 of the 800 px screen, which leaves 288
        // px for everything around the list.
        expect(height).toBeGreaterThanOrEqual(56);
        expect(height).toBeLessThanOrEqual(64);
      }
      // Scrolled down to the first row: the rows in full sight above the banner.
      const inSight = await rows.evaluateAll((all) => {
        all[0]?.scrollIntoView({ block: "start" });
        const list = all[0]?.closest<HTMLElement>("[data-attraction-list]");
        const view = list?.getBoundingClientRect();
        // Without the list's element the count is 0, which fails the check for eight below.
        if (!view) return 0;
        return all.filter((row) => {
          const box = row.getBoundingClientRect();
          // A row cut off at either edge does not count: in a view from 200 to 700, one from 650
          // to 710 is left out.
          return box.top >= view.top && box.bottom <= view.bottom;
        }).length;
      });
      // Taken before the check on the count, so a picture exists even when too few rows fit.
      await page.screenshot({
        path: `${SCREENSHOTS}/compact-list-${language}-${colorScheme}.png`,
        animations: "disabled",
      });
      expect(inSight).toBeGreaterThanOrEqual(8);

      // A later start keeps the rows.
      await page.close();
      // Only the page was closed. The context still holds its storage, from which the new page has
      // to restore the choice.
      const again = await visit({ context });
      const panelAgain = await openAttractions(again, labels);
      await expect
        .poll(() => panelAgain.getByRole("switch", { name: labels.compact }).isChecked())
        .toBe(true);
      expect(await panelAgain.locator(".MuiCard-root").count()).toBe(0);
      await context.close();
    },
    60_000,
  );

  it("keeps the favorites findable in the shortest-wait order", async () => {
    const page = await visit();
    const panel = await openAttractions(page);
    await panel.getByText("Compact list", { exact: true }).click();
    const favorites = [heading("a03"), heading("a01")];
    for (const name of favorites) {
      const row = panel.getByRole("button", { name: new RegExp(`^${name}`) }).first();
      // The star is beside the row's button, not inside it, so the search starts from their shared
      // parent.
      await row.locator("xpath=..").getByRole("button", { name: "Add to favorites" }).click();
    }
    await panel.getByRole("region", { name: "Favorites" }).waitFor();

    await panel.getByRole("combobox", { name: "Sort" }).selectOption({ label: "Shortest wait" });
    await panel.getByText("Favorites only", { exact: true }).click();
    const shownNames = () =>
      panel
        .locator("button[aria-labelledby]")
        .evaluateAll((all) =>
          all.map(
            (row) =>
              document.getElementById(row.getAttribute("aria-labelledby")?.split(" ")[0] ?? "")
                ?.textContent ?? "",
          ),
        );
    // Which of the two waits is shorter depends on the feed, so both sides are sorted: this checks
    // that exactly these two are listed, once each, whatever their order.
    await expect.poll(async () => (await shownNames()).toSorted()).toEqual(favorites.toSorted());

    // By area, the favorites alone, under their heading.
    await panel.getByRole("combobox", { name: "Sort" }).selectOption({ label: "By area" });
    // Polling for the lone heading waits out the change of order before the names are read once
    // below.
    await expect.poll(() => panel.locator("h2").allInnerTexts()).toEqual(["Favorites"]);
    expect((await shownNames()).toSorted()).toEqual(favorites.toSorted());
    await page.context().close();
  }, 60_000);
});
