/*
 * Opens the park's item tabs in a browser and compares what they show with the raw demo park data.
 * Expected sections and events are worked out from that data, while the shown ones are read
 * through roles and aria labels. The click tests note the count of analytics events before a tap,
 * then check the address and the events added after it. The last group walks the tabs through both
 * colour schemes and three widths, waits for pictures to load and saves a screenshot of each.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  PAGE_BACKGROUNDS,
  pageBackground,
  pageErrors,
  reachHome,
  SCREENSHOTS,
  screenViews,
  startBrowser,
  telemetry,
  visit,
} from "./browser";
import { AREA_ORDER, rawDemoPark } from "./demoPark";

startBrowser();

interface ParkItem {
  readonly id: string;
  readonly zoneId: string;
  readonly zoneName: { readonly us: string };
  readonly heading: { readonly us: string };
}

interface ParkFile {
  readonly restaurants: readonly ParkItem[];
  readonly shops: readonly ParkItem[];
  readonly events: readonly { readonly id: string; readonly heading: { readonly us: string } }[];
}

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../public/demo-park/${name}`, import.meta.url), "utf8"));
}

const park = rawDemoPark() as ParkFile;
const liveEventNames = readJson("live-event-names.json") as string[];

/**
 * The area sections a visitor reading English should see: the park's order, those of the first
 * three areas open.
 */
function expectedSections(items: readonly ParkItem[]) {
  // Goes through the area order rather than the items, so an area without items gives no section
  // yet still counts as a position. With items in the first, second and fifth areas, the positions
  // are 0, 1 and 4, and the third section shown is expected closed. The open flag is text because
  // aria-expanded is read as text.
  return AREA_ORDER.flatMap((zoneId, position) => {
    const inZone = items.filter((item) => item.zoneId === zoneId);
    return inZone.length === 0
      ? []
      : [
          {
            title: inZone[0]?.zoneName.us,
            expanded: String(position < 3),
            tiles: inZone.map((item) => item.heading.us),
          },
        ];
  });
}

/**
 * The returned locator is looked up anew at each use, so it still works after the page has left
 * the tab and come back.
 */
async function openTab(page: Page, label: string): Promise<Locator> {
  await page.getByRole("tab", { name: label }).click();
  await reachHome(page, label);
  return page.getByRole("tabpanel", { name: label });
}

/** Each area section as shown: its title, whether it is open and its tiles' names once open. */
async function shownSections(panel: Locator) {
  // all() does not wait, so the caller must first wait for a heading; otherwise an empty list
  // could be read.
  const headers = await panel.getByRole("heading", { level: 2 }).all();
  return Promise.all(
    headers.map(async (heading) => {
      const header = heading.getByRole("button");
      const expanded = await header.getAttribute("aria-expanded");
      const region = panel.getByRole("region", { name: await heading.innerText(), exact: true });
      return {
        title: await heading.innerText(),
        expanded,
        tiles:
          expanded === "true"
            ? await Promise.all(
                (await region.getByRole("button").all()).map((tile) =>
                  tile.getAttribute("aria-label"),
                ),
              )
            : undefined,
      };
    }),
  );
}

/** The analytics events sent since the given count, as name and parameters. */
async function analyticsSince(page: Page, count: number) {
  return (await telemetry(page)).analytics.slice(count);
}

describe.each([
  {
    tab: "Restaurants",
    items: park.restaurants,
    route: "restaurant-detail",
    param: "restaurantId",
  },
  { tab: "Shops", items: park.shops, route: "shop-detail", param: "shopId" },
])("the $tab tab", ({ tab, items, route, param }) => {
  it("lists its items under the park's areas and opens a closed area's item", async () => {
    const page = await visit();
    await reachHome(page);
    const panel = await openTab(page, tab);
    await panel.getByRole("heading", { level: 2 }).first().waitFor();

    const expected = expectedSections(items);
    // A closed section's tiles are undefined on both sides, since shownSections reads names only
    // in open ones.
    expect(await shownSections(panel)).toEqual(
      expected.map((section) => ({
        ...section,
        tiles: section.expanded === "true" ? section.tiles : undefined,
      })),
    );

    // The last area starts closed: open it and take its last item.
    const last = expected.at(-1);
    const lastItem = items.find((candidate) => candidate.heading.us === last?.tiles.at(-1));
    if (!last?.title || !lastItem) throw new Error("the demo park lists no items");
    await panel.getByRole("button", { name: last.title, exact: true }).click();
    // Counted after the area is opened and right before the tap, so that events sent earlier stay
    // out of the comparison.
    const before = (await telemetry(page)).analytics.length;
    await panel.getByRole("button", { name: lastItem.heading.us, exact: true }).click();

    await expect.poll(() => page.url()).toContain(`/${route}?`);
    // The whole query is compared, so an extra parameter fails as well as a wrong id.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      [param]: lastItem.id,
    });
    // The order counts too: the item's event must precede the screen's. Polled because the events
    // may come after the address has changed.
    await expect
      .poll(() => analyticsSince(page, before))
      .toEqual([
        {
          name: "view_item",
          params: { items: [{ item_id: lastItem.id, item_name: lastItem.id }] },
        },
        { name: "screen_view", params: { screen_name: route } },
      ]);
    await page.context().close();
  });
});

describe("the Events tab", () => {
  it("badges the events with a live waiting time and opens each with its time or none", async () => {
    const page = await visit();
    await reachHome(page);
    const panel = await openTab(page, "Events");
    const tiles = panel.getByRole("listitem").getByRole("button");
    // An event counts as live when its heading contains one of the feed's names, not only when
    // they are equal.
    const liveNamed = park.events.filter((event) =>
      liveEventNames.some((name) => event.heading.us.includes(name)),
    );
    const unmatched = park.events.find((event) => !liveNamed.includes(event));
    const matched = liveNamed[0];
    if (!matched || !unmatched)
      throw new Error("the demo park needs events with and without a time");

    // Every event in file order; those the live feed names carry their time once it arrives.
    const timed = (heading: string) => new RegExp(`^${heading} \\d+ mins$`);
    // Waits for the full count first, since all() below takes whatever tiles exist at that moment.
    await expect.poll(async () => (await tiles.all()).length).toBe(park.events.length);
    await panel.getByRole("button", { name: timed(matched.heading.us) }).waitFor();
    const labels = await Promise.all(
      (await tiles.all()).map((tile) => tile.getAttribute("aria-label")),
    );
    park.events.forEach((event, i) => {
      if (liveNamed.includes(event)) expect(labels[i]).toMatch(timed(event.heading.us));
      else expect(labels[i]).toBe(event.heading.us);
    });

    // Read and tap in one go: the feed changes every few seconds.
    const before = (await telemetry(page)).analytics.length;
    // One call reads the label and clicks inside the page, leaving no gap for an update to change
    // the number between the two.
    const label = await panel
      .getByRole("button", { name: timed(matched.heading.us) })
      .evaluate((tile: HTMLElement) => {
        const name = tile.getAttribute("aria-label");
        tile.click();
        return name;
      });
    // Takes the digits out of the label, so a tile ending in " 35 mins" must open with waitingTime
    // "35".
    const time = / (\d+) mins$/.exec(label ?? "")?.[1];
    await expect.poll(() => page.url()).toContain("/event-detail?");
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      eventId: matched.id,
      waitingTime: time,
    });
    await expect
      .poll(() => analyticsSince(page, before))
      .toEqual([
        { name: "view_item", params: { items: [{ item_id: matched.id, item_name: matched.id }] } },
        { name: "screen_view", params: { screen_name: "event-detail" } },
      ]);

    await page.goBack();
    await reachHome(page, "Events");
    await panel.getByRole("button", { name: unmatched.heading.us, exact: true }).click();
    await expect.poll(() => page.url()).toContain("/event-detail?");
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      eventId: unmatched.id,
      waitingTime: "",
    });
    // Coming back to the tab adds no screen view, so home appears once, between the start and the
    // two details.
    expect(await screenViews(page)).toEqual(["/", "home", "event-detail", "event-detail"]);
    await page.context().close();
  });
});

/**
 * Waits until the tab's page has slid fully into view, its banner is drawn and its pictures in
 * view are drawn or have failed.
 */
async function settled(page: Page): Promise<void> {
  // The panel that is not inert is the current one. Its left edge must be within 1 px of the
  // window's, which is not so while it is still sliding.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[role="tabpanel"]:not([inert])');
    return (
      panel !== null &&
      Math.abs(panel.getBoundingClientRect().left) < 1 &&
      [...panel.querySelectorAll("img")].some(
        (image) => image.src.includes("/house-ads/") && image.complete,
      )
    );
  });
  // Pictures wholly above or below the window are not waited for: in one 780 px high, a picture
  // from 700 to 900 counts and one starting at 800 does not. An empty list would pass at once, so
  // the wait for the banner has to come first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]:not([inert]) img')]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image instanceof HTMLImageElement && image.complete),
  );
}

/** What a tab's picture should show: every event in file order, or the areas with their items. */
async function expectTabShown(panel: Locator, tab: string): Promise<void> {
  if (tab === "Events") {
    const labels = await Promise.all(
      (await panel.getByRole("listitem").getByRole("button").all()).map((tile) =>
        tile.getAttribute("aria-label"),
      ),
    );
    // Whether a time has arrived for an event must not matter here, so "Name 35 mins" is cut to
    // "Name" before comparing.
    expect(labels.map((label) => label?.replace(/ \d+ mins$/, ""))).toEqual(
      park.events.map((event) => event.heading.us),
    );
    return;
  }
  const expected = expectedSections(tab === "Restaurants" ? park.restaurants : park.shops);
  expect(await shownSections(panel)).toEqual(
    expected.map((section) => ({
      ...section,
      tiles: section.expanded === "true" ? section.tiles : undefined,
    })),
  );
}

describe("the item tabs, for a look", () => {
  it.each(["light", "dark"] as const)("are pictured in the %s appearance", async (scheme) => {
    const page = await visit({ colorScheme: scheme });
    await reachHome(page);
    for (const width of [360, 412, 800]) {
      await page.setViewportSize({ width, height: width > 600 ? 1100 : 780 });
      for (const tab of ["Events", "Restaurants", "Shops"]) {
        const panel = await openTab(page, tab);
        await panel.getByRole("listitem").first().waitFor();
        // Tiles can appear before their live times do, and the picture should hold at least one
        // badge.
        if (tab === "Events")
          await panel
            .getByRole("button", { name: / \d+ mins$/ })
            .first()
            .waitFor();
        await settled(page);
        await expectTabShown(panel, tab);
        expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[scheme]);
        expect(await pageErrors(page)).toEqual([]);
        await page.screenshot({
          path: `${SCREENSHOTS}/${tab.toLowerCase()}-${scheme}-${String(width)}.png`,
          animations: "disabled",
        });
      }
    }
    await page.context().close();
  });
});
