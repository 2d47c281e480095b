import type { BrowserContext, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, reachHome, SCREENSHOTS, startBrowser, telemetry, visit } from "./browser";
import { AREA_ORDER, demoParkFile, parkDay, rawDemoPark } from "./demoPark";

startBrowser();

interface ParkAttraction {
  readonly id: string;
  readonly zoneId: string;
  readonly heading: Record<"us" | "jp" | "tw", string>;
  readonly zoneName: Record<"us" | "jp", string>;
  readonly mobileImage: Record<"us" | "jp", string>;
  readonly tabletImage: Record<"us" | "jp", string>;
}

const park = rawDemoPark() as { attractions: ParkAttraction[] };

function areaName(zoneId: string, language: "us" | "jp" = "us"): string {
  const first = park.attractions.find((a) => a.zoneId === zoneId);
  if (!first) throw new Error(`no attraction in ${zoneId}`);
  return first.zoneName[language];
}

function attraction(id: string): ParkAttraction {
  const found = park.attractions.find((a) => a.id === id);
  if (!found) throw new Error(`no attraction ${id}`);
  return found;
}

/**
 * The attractions a visitor should see marked closed at an instant: a single date closes from
 * that day on, a range from its first day until its second begins.
 */
function expectedClosed(at: number): Set<string> {
  const today = parkDay(at);
  const closed = new Set<string>();
  for (const { name, info } of demoParkFile(at).attractionClosure) {
    const [from = "", until] = info.split(" ～ ");
    if (from <= today && (until === undefined || today < until)) closed.add(name);
  }
  return closed;
}

function attractionsPanel(page: Page): Locator {
  return page.getByRole("tabpanel", { name: "Attractions" });
}

/** Opens the attractions tab and waits until all its areas are listed. */
async function openAttractions(page: Page): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("tab", { name: "Attractions" }).click();
  await reachHome(page, "Attractions");
  const panel = attractionsPanel(page);
  // The areas are built one per step, which takes longer while other journeys share the machine.
  await expect.poll(() => panel.locator("h2").count(), { timeout: 15_000 }).toBe(AREA_ORDER.length);
  return panel;
}

function areaHeader(panel: Locator, zoneId: string, language: "us" | "jp" = "us"): Locator {
  return panel.getByRole("button", { name: areaName(zoneId, language), exact: true });
}

async function openArea(panel: Locator, zoneId: string): Promise<void> {
  const header = areaHeader(panel, zoneId);
  if ((await header.getAttribute("aria-expanded")) === "false") await header.click();
  await expect.poll(() => header.getAttribute("aria-expanded")).toBe("true");
}

/** An attraction's card, by the start of what a screen reader hears of it: its name. */
function card(panel: Locator, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return panel.getByRole("button", { name: new RegExp(`^${escaped}( |$)`) });
}

/** The number shown in a card's time badge; none without one. */
async function shownTime(cardButton: Locator): Promise<string | undefined> {
  const label = await cardButton.getAttribute("aria-labelledby");
  const heard = label?.split(" ").find((id) => id.endsWith("time"));
  if (!heard) return undefined;
  return cardButton.page().evaluate((id) => {
    const badge = document.getElementById(id)?.parentElement;
    return badge?.querySelector("span[style]")?.textContent;
  }, heard);
}

describe("the attractions tab", () => {
  it("lists the park's areas in their order, the first three open", async () => {
    const page = await visit();
    const panel = await openAttractions(page);
    const headers = panel.locator("h2 button");
    expect(await headers.allInnerTexts()).toEqual(AREA_ORDER.map((zone) => areaName(zone)));
    expect(
      await Promise.all(
        (await headers.all()).map((header) => header.getAttribute("aria-expanded")),
      ),
    ).toEqual(AREA_ORDER.map((_zone, i) => String(i < 3)));
    // An open area shows its cards in the park file's order, each with its picture.
    const lantern = panel.getByRole("region", { name: areaName("lantern-square") });
    const names = park.attractions
      .filter((a) => a.zoneId === "lantern-square")
      .map((a) => a.heading.us);
    await expect
      .poll(async () =>
        // The cards, not the favorites stars beside them, which show no text.
        (await lantern.getByRole("button").filter({ hasText: /\S/ }).allInnerTexts()).map(
          (t) => t.split("\n")[0],
        ),
      )
      .toEqual(names);
    // The picture spans the card's inner width, above the name.
    const first = lantern.getByRole("button").first();
    const [cardBox, pictureBox, nameBox] = await Promise.all([
      first.boundingBox(),
      first.locator("img").first().boundingBox(),
      first.getByText(names[0] ?? "", { exact: true }).boundingBox(),
    ]);
    expect(pictureBox?.width).toBeCloseTo((cardBox?.width ?? 0) - 32, 0);
    expect((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0)).toBeLessThan(nameBox?.y ?? 0);
    await page.context().close();
  });

  it("follows the live feed while it is open, and keeps each area as the visitor left it", async () => {
    const page = await visit();
    const panel = await openAttractions(page);
    await openArea(panel, "moss-hollow");
    const lantern = park.attractions.filter((a) => a.zoneId === "lantern-square");
    // Cards follow the feed while they are in sight or about to be.
    await card(panel, attraction("a01").heading.us).scrollIntoViewIfNeeded();
    const times = () => Promise.all(lantern.map((a) => shownTime(card(panel, a.heading.us))));
    await expect.poll(async () => (await times()).every((t) => /^\d+$/.test(t ?? ""))).toBe(true);
    const before = await times();
    // The demo feed changes every few seconds.
    await expect.poll(times, { timeout: 15_000, interval: 500 }).not.toEqual(before);

    // What a screen reader hears of a card follows the number it shows.
    const kite = attraction("a01").heading.us;
    await expect
      .poll(async () => {
        const time = await shownTime(card(panel, kite));
        const heard = `${kite} ${time ?? ""} mins`;
        return panel.getByRole("button", { name: heard, exact: true }).count();
      })
      .toBe(1);
    expect(await areaHeader(panel, "moss-hollow").getAttribute("aria-expanded")).toBe("true");
    expect(await areaHeader(panel, "starlit-bay").getAttribute("aria-expanded")).toBe("false");
    await page.context().close();
  });

  it("marks the attractions closed today, and only those", async () => {
    const started = Date.now();
    const page = await visit();
    const panel = await openAttractions(page);
    for (const zone of AREA_ORDER) await openArea(panel, zone);
    const noticed = park.attractions.filter((a) =>
      demoParkFile(started).attractionClosure.some((notice) => notice.name === a.heading.tw),
    );
    const shown: [string, boolean][] = [];
    for (const { heading } of noticed) {
      const button = card(panel, heading.us);
      await button.scrollIntoViewIfNeeded();
      const heard = (await button.getAttribute("aria-labelledby")) ?? "";
      const marked = heard.split(" ").some((id) => id.endsWith("closed"));
      expect(await button.getByTestId("PauseIcon").count()).toBe(marked ? 1 : 0);
      // Closed reads as closed: the words beside the badge, and a picture that steps back.
      expect(await button.getByText("Temporary Closure", { exact: true }).isVisible()).toBe(marked);
      // A picture that has just arrived is still fading in.
      await expect.poll(async () => (await pictureOpacity(button)) < 1).toBe(marked);
      shown.push([heading.us, marked]);
    }
    const expected = (at: number) =>
      noticed.map((a): [string, boolean] => [a.heading.us, expectedClosed(at).has(a.heading.tw)]);
    // The park's day may turn while the journey runs: either end's is right.
    expect([expected(started), expected(Date.now())]).toContainEqual(shown);
    // The demo park always has closures under way around today, and others ended or to come.
    expect(shown.filter(([, marked]) => marked).length).toBeGreaterThan(0);
    expect(shown.filter(([, marked]) => !marked).length).toBeGreaterThan(0);
    await page.context().close();
  });

  it("opens an attraction's detail with its time and closure, and reports the views in order", async () => {
    const page = await visit();
    const panel = await openAttractions(page);
    // Closed today, and missing from the live feed.
    await card(panel, attraction("a12").heading.us).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/attraction-detail");
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      attractionId: "a12",
      waitingTime: "",
      isClosed: "true",
    });
    await expect
      .poll(async () => (await telemetry(page)).analytics.slice(-2))
      .toEqual([
        { name: "view_item", params: { items: [{ item_id: "a12", item_name: "a12" }] } },
        { name: "screen_view", params: { screen_name: "attraction-detail" } },
      ]);

    await page.goBack();
    const kite = card(attractionsPanel(page), attraction("a01").heading.us);
    await kite.scrollIntoViewIfNeeded();
    await expect.poll(() => shownTime(kite)).toMatch(/^\d+$/);
    // Right after a snapshot, so that the next one does not come between reading and tapping.
    const before = await shownTime(kite);
    await expect.poll(() => shownTime(kite), { timeout: 15_000, interval: 100 }).not.toBe(before);
    const time = await shownTime(kite);
    await kite.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/attraction-detail");
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      attractionId: "a01",
      waitingTime: time,
      isClosed: "false",
    });
    await page.context().close();
  });

  it("draws names and pictures again in another language", async () => {
    const context = await newPhone();
    await servePictureForJapanese(context);
    const page = await visit({ context });
    const panel = await openAttractions(page);
    const kite = attraction("a01");
    const picture = card(panel, kite.heading.us).locator("img");
    expect(await picture.getAttribute("src")).toMatch(new RegExp(`${kite.mobileImage.us}$`));

    await page.getByRole("button", { name: "Open menu" }).click();
    const drawer = page.getByRole("navigation");
    await drawer.getByRole("button", { name: /^Language/ }).click();
    await drawer.getByRole("button", { name: "日本語" }).click();
    await page.keyboard.press("Escape");

    const japanese = page.getByRole("tabpanel", { name: "アトラクション" });
    await areaHeader(japanese, "lantern-square", "jp").waitFor();
    const kiteCard = japanese.getByRole("button", { name: new RegExp(`^${kite.heading.jp}`) });
    expect(await kiteCard.locator("img").getAttribute("src")).toMatch(
      new RegExp(`${kite.tabletImage.jp}$`),
    );
    expect(await japanese.locator("h2 button").allInnerTexts()).toEqual(
      AREA_ORDER.map((zone) => areaName(zone, "jp")),
    );
    await context.close();
  });
});

/** How opaque a card's picture is drawn, all its frames taken together. */
function pictureOpacity(card: Locator): Promise<number> {
  return card.locator("img").evaluate((picture) => {
    let opacity = 1;
    for (let at: Element | null = picture; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });
}

/** Gives the park file Japanese pictures of their own (the tablet ones), so a switch shows. */
async function servePictureForJapanese(context: BrowserContext): Promise<void> {
  const file = rawDemoPark() as { attractions: ParkAttraction[] };
  for (const a of file.attractions) {
    (a.mobileImage as Record<string, string>).jp = a.tabletImage.jp;
  }
  const body = JSON.stringify(file);
  await context.route("**/demo-park/data_2.json", (route) =>
    route.fulfill({ contentType: "application/json", body }),
  );
}

describe("the attractions tab, for a look", () => {
  it.each(
    (["light", "dark"] as const).flatMap((scheme) =>
      [360, 412, 800].map((width) => [scheme, width] as const),
    ),
  )("is pictured in the %s appearance at %i px", async (scheme, width) => {
    const page = await visit({ colorScheme: scheme });
    await page.setViewportSize({ width, height: width > 600 ? 1280 : 800 });
    const panel = await openAttractions(page);
    await expect
      .poll(() => shownTime(card(panel, attraction("a01").heading.us)), { timeout: 15_000 })
      .toMatch(/^\d+$/);
    // The pictures in view: those further down load lazily, when they come near.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[role="tabpanel"]:not([inert]) img')]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .every((image) => image.complete),
    );
    const picture = (name: string) =>
      page.screenshot({
        path: `${SCREENSHOTS}/attractions-${String(width)}-${scheme}${name}.png`,
        animations: "disabled",
      });
    await picture("");
    // Further down: an attraction closed today, and the areas that start closed.
    await card(panel, attraction("a12").heading.us).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await picture("-closed");
    await areaHeader(panel, "sunfield-meadow").scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await picture("-end");
    await page.context().close();
  });
});
