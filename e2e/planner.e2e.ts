import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, startBrowser, telemetry, visit } from "./browser";
import { AREA_ORDER, demoParkFile } from "./demoPark";

startBrowser();

const park = demoParkFile(Date.now());

function heading(id: string): string {
  const found = park.attractions.find((a) => a.id === id);
  if (!found) throw new Error(`no attraction ${id}`);
  return found.heading.us;
}

async function openAttractions(page: Page): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  await reachHome(page, "Attractions");
  return page.getByRole("tabpanel", { name: "Attractions" });
}

/** The cards' names in the order the list shows them. */
async function cardNames(panel: Locator): Promise<string[]> {
  return panel
    .locator(".MuiCardActionArea-root")
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector<HTMLElement>(".MuiTypography-subtitle1")?.textContent ?? ""),
    );
}

async function analyticsOf(page: Page, name: string) {
  return (await telemetry(page)).analytics.filter((event) => event.name === name);
}

describe("favorites", () => {
  it("are starred on the list and the detail screen, come first, and survive a restart", async () => {
    const context = await newPhone();
    const page = await visit({ context });
    const panel = await openAttractions(page);
    await expect
      .poll(() => panel.locator("h2").count(), { timeout: 15_000 })
      .toBe(AREA_ORDER.length);
    const kite = heading("a01");
    const tram = heading("a03");

    for (const name of [tram, kite]) {
      const star = panel
        .locator(".MuiCard-root", { hasText: name })
        .first()
        .getByRole("button", { name: "Add to favorites" });
      await star.click();
    }
    const favorites = panel.getByRole("region", { name: "Favorites" });
    await expect.poll(() => cardNames(favorites)).toEqual([kite, tram]);
    // The section comes first, above the areas.
    await expect.poll(() => panel.locator("h2").first().innerText()).toBe("Favorites");
    expect((await analyticsOf(page, "favorite_add")).map((e) => e.params)).toEqual([
      { item_id: "a03" },
      { item_id: "a01" },
    ]);

    // A later start keeps them; the detail screen takes one off again.
    await page.close();
    const again = await visit({ context });
    const panelAgain = await openAttractions(again);
    const kept = panelAgain.getByRole("region", { name: "Favorites" });
    await expect.poll(() => cardNames(kept), { timeout: 15_000 }).toEqual([kite, tram]);
    await kept.getByRole("button", { name: new RegExp(`^${tram}`) }).click();
    await again.getByRole("heading", { level: 1, name: tram }).waitFor();
    await again.getByRole("button", { name: "Remove from favorites" }).click();
    await again.getByRole("button", { name: "Add to favorites" }).waitFor();
    await again.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => cardNames(kept)).toEqual([kite]);
    await context.close();
  });
});

describe("sorting and search", () => {
  it("orders by shortest wait and by name, hides closed rides, and keeps the choice", async () => {
    const context = await newPhone();
    const page = await visit({ context });
    const panel = await openAttractions(page);
    await panel.getByRole("combobox", { name: "Sort" }).selectOption({ label: "Shortest wait" });

    // One flat list: the cards near the view, whose times are written, ascending; closed ones last.
    await expect
      .poll(async () => {
        const cards = await panel.locator(".MuiCard-root").evaluateAll((all) =>
          all.map((c) => ({
            closed: c.textContent.includes("Temporary Closure"),
            time: c.querySelector("[hidden]")?.textContent ?? "",
          })),
        );
        const times = cards.slice(0, 3).map((c) => Number.parseInt(c.time, 10));
        const firstClosed = cards.findIndex((c) => c.closed);
        return (
          times.every((t, i) => !Number.isNaN(t) && (i === 0 || (times[i - 1] ?? t) <= t)) &&
          (firstClosed < 0 || cards.slice(firstClosed).every((c) => c.closed))
        );
      })
      .toBe(true);
    expect(await panel.locator("h2").count()).toBe(0);

    await panel.getByRole("combobox", { name: "Sort" }).selectOption({ label: "Name" });
    const byName = park.attractions
      .map((a) => a.heading.us)
      .sort((a, b) => new Intl.Collator("en").compare(a, b));
    await expect.poll(() => cardNames(panel)).toEqual(byName);

    await panel.getByText("Hide closed", { exact: true }).click();
    await expect
      .poll(() => panel.getByRole("switch", { name: "Hide closed" }).isChecked())
      .toBe(true);
    await expect
      .poll(() => panel.locator(".MuiCard-root", { hasText: "Temporary Closure" }).count())
      .toBe(0);
    expect((await analyticsOf(page, "sort_change")).map((e) => e.params)).toEqual([
      { sort: "wait" },
      { sort: "name" },
    ]);

    await page.close();
    const again = await visit({ context });
    const kept = await openAttractions(again);
    const collator = new Intl.Collator("en");
    await expect
      .poll(
        async () => {
          const names = await cardNames(kept);
          return (
            names.length > 0 &&
            names.every((n, i) => i === 0 || collator.compare(names[i - 1] ?? n, n) <= 0)
          );
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await kept.getByRole("combobox", { name: "Sort" }).inputValue()).toBe("name");
    expect(await kept.locator(".MuiCard-root", { hasText: "Temporary Closure" }).count()).toBe(0);
    await expect(kept.getByRole("switch", { name: "Hide closed" }).isChecked()).resolves.toBe(true);
    await context.close();
  }, 60_000);

  it.each([
    ["English, any case", "PAPER kite"],
    ["full-width letters", "ＰＡＰＥＲ"],
    ["Japanese in hiragana", "ぺーぱーかいと"],
    ["half-width katakana", "ﾍﾟｰﾊﾟｰｶｲﾄ"],
  ])("finds a ride by %s, and counts the search by its length only", async (_how, typed) => {
    const page = await visit();
    const panel = await openAttractions(page);
    await panel.getByRole("searchbox", { name: "Search attractions" }).fill(typed);
    await expect.poll(() => cardNames(panel)).toEqual([heading("a01")]);
    expect(await panel.locator("h2").count()).toBe(0);
    await expect
      .poll(async () => (await analyticsOf(page, "search")).map((e) => e.params))
      .toEqual([{ length: typed.trim().length }]);
    expect(JSON.stringify((await telemetry(page)).analytics)).not.toContain(typed);

    await panel.getByRole("searchbox", { name: "Search attractions" }).fill("zzzz");
    await panel.getByRole("status").filter({ hasText: "No attractions found" }).waitFor();
    await page.context().close();
  });
});
