import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appAddress,
  newPhone,
  PAGE_BACKGROUNDS,
  pageBackground,
  pageErrors,
  reachHome,
  SCREENSHOTS,
  startBrowser,
  visit,
} from "./browser";
import { rawDemoPark } from "./demoPark";

startBrowser();

interface Named {
  readonly id: string;
  readonly heading: { readonly us: string; readonly kr: string };
}

interface ParkFile {
  readonly attractions: readonly (Named & { readonly mapImage?: { readonly us: string } })[];
  readonly restaurants: readonly (Named & { readonly mapImage?: { readonly us: string } })[];
  readonly shops: readonly (Named & { readonly mapImage?: { readonly us: string } })[];
  readonly events: readonly (Named & { readonly introTitle?: { readonly us: string } })[];
}

const park = rawDemoPark() as ParkFile;

function first<T>(items: readonly T[], test: (item: T) => boolean): T {
  const item = items.find(test);
  if (!item) throw new Error("the demo park has no such item");
  return item;
}

const mapped = first(park.attractions, (a) => (a.mapImage?.us ?? "") !== "");
const unmapped = first(park.attractions, (a) => (a.mapImage?.us ?? "") === "");
const restaurant = first(park.restaurants, (r) => (r.mapImage?.us ?? "") !== "");
const shop = first(park.shops, (s) => (s.mapImage?.us ?? "") === "");
const event = first(park.events, (e) => (e.introTitle?.us ?? "") !== "");

const attractionPath = (id: string, waitingTime: string, isClosed: string) =>
  `/attraction-detail?attractionId=${id}&waitingTime=${waitingTime}&isClosed=${isClosed}`;

/** A phone whose pages of the park's web site are answered here, so that nothing leaves the machine. */
async function phoneWithWebSite(locale?: string): Promise<BrowserContext> {
  const context = await newPhone(locale ? { locale } : {});
  await context.route(
    (url) => url.pathname.startsWith("/web/"),
    (route) => route.fulfill({ status: 200, contentType: "text/html", body: "" }),
  );
  return context;
}

/** Taps the web-site button and gives the address of the page it opened, then closes that page. */
async function openedWebPage(page: Page, label: string): Promise<string> {
  const [opened] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByRole("button", { name: label }).click(),
  ]);
  await opened.waitForLoadState();
  const address = opened.url();
  await opened.close();
  return address;
}

const heading = (page: Page, name: string) =>
  page.getByRole("heading", { level: 1, name, exact: true });

describe("the detail screens", () => {
  it("show an attraction opened by its address with its boxes, map and English web page", async () => {
    const context = await phoneWithWebSite();
    const page = await visit({ context, path: attractionPath(mapped.id, "35", "true") });
    await heading(page, mapped.heading.us).waitFor();

    const waiting = page
      .getByText("Waiting Time", { exact: true })
      .filter({ visible: true })
      .locator("..");
    expect(await waiting.innerText()).toMatch(/^Waiting Time\s+35\s+mins$/);
    await page.getByText("Temporary Closure", { exact: true }).filter({ visible: true }).waitFor();
    expect(
      await page
        .locator(`img[src$="${mapped.mapImage?.us ?? ""}"]`)
        .filter({ visible: true })
        .count(),
    ).toBe(1);

    // The header is as high as the screen's width × 9 / 16.
    const header = page.locator(`img[src$="/${mapped.id}-phone.svg"]`).filter({ visible: true });
    const box = await header.boundingBox();
    expect(box?.width).toBe(360);
    expect(box?.height).toBeCloseTo((360 * 9) / 16, 1);

    expect(await openedWebPage(page, "Official Web Site")).toBe(
      appAddress(`/web/en/us/attractions/${mapped.id}`),
    );

    // The month view is pushed over the detail, and back returns to the detail.
    await page.getByRole("button", { name: "Average waiting time in the past" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/queue-time-month");
    await page.goBack();
    await heading(page, mapped.heading.us).waitFor();
    expect(new URL(page.url()).searchParams.get("attractionId")).toBe(mapped.id);

    // Opened from outside the app, its way back starts the app.
    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    await context.close();
  });

  it("show neither box for closure in capitals and no time, no map, and the Korean web page", async () => {
    const context = await phoneWithWebSite("ko-KR");
    const page = await visit({ context, path: attractionPath(unmapped.id, "", "TRUE") });
    await heading(page, unmapped.heading.kr).waitFor();
    await page.getByRole("button", { name: "과거 평균 대기 시간" }).waitFor();
    expect(
      await page.getByText("대기 시간", { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    expect(await page.getByText("운휴", { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await page.locator('img[src*="-map."]').filter({ visible: true }).count()).toBe(0);

    expect(await openedWebPage(page, "공식 웹사이트")).toBe(
      appAddress(`/web/ko/kr/attractions/${unmapped.id}`),
    );
    await context.close();
  });

  it.each([
    [
      "restaurant",
      `/restaurant-detail?restaurantId=${restaurant.id}`,
      restaurant.heading.us,
      `restaurants/${restaurant.id}`,
      1,
    ],
    ["shop", `/shop-detail?shopId=${shop.id}`, shop.heading.us, `shopping/${shop.id}`, 0],
    [
      "event",
      `/event-detail?eventId=${event.id}&waitingTime=20`,
      event.heading.us,
      `events/${event.id}`,
      0,
    ],
  ])(
    "show a %s opened by its address, and its web page",
    async (_kind, path, name, webPath, maps) => {
      const context = await phoneWithWebSite();
      const page = await visit({ context, path });
      await heading(page, name).waitFor();
      expect(await page.locator('img[src*="-map."]').filter({ visible: true }).count()).toBe(maps);
      expect(await openedWebPage(page, "Official Web Site")).toBe(
        appAddress(`/web/en/us/${webPath}`),
      );
      await context.close();
    },
  );

  it("show the event's waiting time and introduction", async () => {
    const page = await visit({ path: `/event-detail?eventId=${event.id}&waitingTime=20` });
    await heading(page, event.heading.us).waitFor();
    const waiting = page
      .getByText("Waiting Time", { exact: true })
      .filter({ visible: true })
      .locator("..");
    expect(await waiting.innerText()).toMatch(/^Waiting Time\s+20\s+mins$/);
    await page.getByRole("heading", { level: 2, name: event.introTitle?.us ?? "" }).waitFor();
    await page.context().close();
  });

  it("open from the restaurants tab and go back to it", async () => {
    const page = await visit();
    await reachHome(page);
    await page.getByRole("tab", { name: "Restaurants" }).click();
    await reachHome(page, "Restaurants");
    const panel = page.getByRole("tabpanel", { name: "Restaurants" });
    await panel.getByRole("button", { name: restaurant.heading.us, exact: true }).click();
    await heading(page, restaurant.heading.us).waitFor();

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page, "Restaurants");
    expect(new URL(page.url()).pathname).toBe("/home");
    await page.context().close();
  });

  it("collapse the picture into a pinned bar with the way back, the picture lagging behind", async () => {
    const page = await visit({ path: attractionPath(mapped.id, "35", "false") });
    await heading(page, mapped.heading.us).waitFor();
    const picture = page.locator(`img[src$="/${mapped.id}-phone.svg"]`).filter({ visible: true });
    const scroller = page.locator("main").filter({ visible: true }).locator("..");

    const barLook = () =>
      page
        .locator("span", { hasText: mapped.heading.us })
        .evaluate((title) =>
          title.parentElement ? getComputedStyle(title.parentElement).opacity : "",
        );
    const pictureHeight = async () => (await picture.boundingBox())?.height;
    expect(await barLook()).toBe("0");
    const expanded = (360 * 9) / 16;

    // Pulled down at the top, the picture grows and springs back when let go.
    const touch = await page.context().newCDPSession(page);
    const finger = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      touch.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
      });
    await finger("touchStart", 400);
    await finger("touchMove", 450);
    await finger("touchMove", 500);
    await expect.poll(pictureHeight).toBeCloseTo(expanded + 50, 0);
    await finger("touchEnd");
    await expect.poll(pictureHeight).toBeCloseTo(expanded, 0);

    await scroller.evaluate((element) => {
      element.scrollTop = 100;
    });
    // Scrolled by 100, the picture has moved up by only half of it.
    await expect.poll(async () => (await picture.boundingBox())?.y).toBeCloseTo(-50, 0);

    await scroller.evaluate((element) => {
      element.scrollTop = 1000;
    });
    const back = page.getByRole("button", { name: "Back" });
    await expect.poll(async () => (await back.boundingBox())?.y).toBe(4);
    await expect.poll(barLook).toBe("1");
    await back.click();
    await reachHome(page);
    await page.context().close();
  });
});

/** A picture of the screen once its pictures in view are drawn, for a person to look at. */
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .every((image) => image.complete),
  );
  expect(await pageErrors(page)).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: "disabled" });
}

/** The text of a box labelled `label` ("Waiting Time"), as the screen shows it. */
function box(page: Page, label: string) {
  return page.getByText(label, { exact: true }).filter({ visible: true }).locator("..");
}

/** What each detail screen's picture must show beyond its name and web-site button. */
const keyTexts = {
  async attraction(page: Page) {
    expect(await box(page, "Waiting Time").innerText()).toMatch(/^Waiting Time\s+35\s+mins$/);
    await page.getByText("Temporary Closure", { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole("button", { name: "Average waiting time in the past" }).waitFor();
    await page.getByRole("table", { name: "Waiting time for the past week" }).waitFor();
  },
  async restaurant(page: Page) {
    expect(await page.locator('img[src*="-map."]').filter({ visible: true }).count()).toBe(1);
  },
  async shop(page: Page) {
    expect(await page.locator('img[src*="-map."]').filter({ visible: true }).count()).toBe(0);
  },
  async event(page: Page) {
    expect(await box(page, "Waiting Time").innerText()).toMatch(/^Waiting Time\s+20\s+mins$/);
    await page.getByRole("heading", { level: 2, name: event.introTitle?.us ?? "" }).waitFor();
  },
} satisfies Record<string, (page: Page) => Promise<void>>;

/** Each detail screen, its name, and how many banners it places. */
const pictured = [
  ["attraction", attractionPath(mapped.id, "35", "true"), mapped.heading.us, 3],
  ["restaurant", `/restaurant-detail?restaurantId=${restaurant.id}`, restaurant.heading.us, 2],
  ["shop", `/shop-detail?shopId=${shop.id}`, shop.heading.us, 2],
  ["event", `/event-detail?eventId=${event.id}&waitingTime=20`, event.heading.us, 2],
] as const;

describe("the detail screens, for a look", () => {
  it.each(["light", "dark"] as const)(
    "are pictured in the %s appearance",
    async (scheme) => {
      const page = await visit({ colorScheme: scheme, path: pictured[0][1] });
      for (const [kind, path, name, banners] of pictured) {
        for (const width of [360, 412, 800]) {
          await page.setViewportSize({ width, height: width > 600 ? 1280 : 800 });
          await page.goto(appAddress(path));
          await heading(page, name).waitFor();
          await page.getByRole("button", { name: "Official Web Site" }).waitFor();
          await keyTexts[kind](page);
          // Banners take their space once loaded: wait for all of this screen's (home, under it,
          // has its own), so the page is pictured as it ends up.
          await page.waitForFunction(
            (count) =>
              [...document.images].filter(
                (image) =>
                  image.src.includes("/house-ads/") &&
                  image.complete &&
                  !image.closest("[aria-hidden=true]"),
              ).length === count,
            banners,
          );
          expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[scheme]);
          await picture(page, `detail-${kind}-${String(width)}-${scheme}`);
          await page
            .locator("main")
            .filter({ visible: true })
            .locator("..")
            .evaluate((element) => {
              element.scrollTop = element.scrollHeight / 2;
            });
          await picture(page, `detail-${kind}-${String(width)}-${scheme}-scrolled`);
        }
      }
      await page.context().close();
    },
    120_000,
  );
});
