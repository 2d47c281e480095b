import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appAddress,
  newPhone,
  PAGE_BACKGROUNDS,
  pageBackground,
  reachHome,
  startBrowser,
  visit,
} from "./browser";

startBrowser();

const LOGO = 'img[src$="/icons/logo.svg"]';

describe("the page before its script runs", () => {
  it.each([
    ["a light phone", "light", {}, "light", "en", "Orvane Park Waiting Time"],
    ["a dark phone", "dark", {}, "dark", "en", "Orvane Park Waiting Time"],
    [
      "dark and Japanese chosen on a light phone",
      "light",
      { pref_theme_setting: "1", pref_locale_setting: "1" },
      "dark",
      "ja",
      "オルヴェイン・パーク 待ち時間",
    ],
    [
      "light chosen on a dark phone",
      "dark",
      { pref_theme_setting: "2" },
      "light",
      "en",
      "Orvane Park Waiting Time",
    ],
  ] as const)(
    "draws the splash on %s",
    async (_case, colorScheme, stored, appearance, lang, heading) => {
      const context = await newPhone({ colorScheme });
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      // No script file arrives: what shows is the page's own markup, style and inline script.
      await context.route(/\.js(\?|$)/, (route) => route.abort("blockedbyclient"));
      const page = await context.newPage();
      await page.goto(appAddress("/"));

      await page.getByRole("heading", { name: heading }).waitFor();
      expect(await page.getAttribute("html", "lang")).toBe(lang);
      expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[appearance]);
      const logo = page.locator(LOGO);
      await expect
        .poll(() =>
          logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBeGreaterThan(0);
      const box = await logo.boundingBox();
      // Full size, in the middle of the phone's 360 px width.
      expect(box && [box.width, box.height, box.x + box.width / 2]).toEqual([192, 192, 180]);
      await context.close();
    },
  );
});

/** Where the logo and the name were in each frame until the tab bar came, recorded by the page. */
interface SplashFrame {
  readonly logos: readonly { readonly id: number; readonly rect: string }[];
  readonly title: string | undefined;
  readonly background: string;
}

const recordSplashFrames = () => {
  const frames: SplashFrame[] = [];
  const ids = new WeakMap<Element, number>();
  let seen = 0;
  const rectOf = (element: Element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return [x, y, width, height].join(",");
  };
  const record = () => {
    if (document.querySelector('[role="tablist"]')) return;
    const logos = [...document.querySelectorAll('img[src$="/icons/logo.svg"]')].map((logo) => {
      if (!ids.has(logo)) ids.set(logo, ++seen);
      return { id: ids.get(logo) ?? 0, rect: rectOf(logo) };
    });
    const title = document.querySelector<HTMLElement>("h1");
    frames.push({
      logos,
      title: title ? `${title.innerText} ${rectOf(title)}` : undefined,
      background: getComputedStyle(document.body).backgroundColor,
    });
    requestAnimationFrame(record);
  };
  // From the frame after the page's markup is all there, which the app takes over only later.
  document.addEventListener("DOMContentLoaded", () => requestAnimationFrame(record));
  (window as unknown as { splashFrames: SplashFrame[] }).splashFrames = frames;
};

describe("the app taking over the page's splash", () => {
  it.each(["light", "dark"] as const)(
    "moves, repaints and doubles nothing on a %s phone",
    async (colorScheme) => {
      const context = await newPhone({ colorScheme });
      await context.addInitScript(recordSplashFrames);
      const page = await context.newPage();
      // Slow answers keep the app's own splash on screen for a while.
      await page.goto(appAddress("/?demo-latency=400"));
      await reachHome(page);
      const frames = await page.evaluate(
        () => (window as unknown as { splashFrames: SplashFrame[] }).splashFrames,
      );

      const [first] = frames;
      expect(first?.logos).toHaveLength(1);
      // The page's logo, then the app's, in every frame one and in the same place.
      expect(new Set(frames.flatMap((frame) => frame.logos.map((logo) => logo.id)))).toEqual(
        new Set([1, 2]),
      );
      for (const frame of frames) {
        expect(frame).toEqual({
          ...first,
          logos: [{ id: frame.logos[0]?.id, rect: first?.logos[0]?.rect }],
        });
      }
      expect(first?.background).toBe(PAGE_BACKGROUNDS[colorScheme]);
      await context.close();
    },
  );
});

/** Every layout shift the page has seen, with what moved. */
const watchLayoutShifts = () => {
  const shifts: { value: number; moved: string[] }[] = [];
  (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources?: { node?: Node | null }[];
    })[]) {
      shifts.push({
        value: entry.value,
        moved: (entry.sources ?? []).map((source) =>
          source.node instanceof Element
            ? source.node.outerHTML.slice(0, 120)
            : (source.node?.nodeName ?? "gone"),
        ),
      });
    }
  }).observe({ type: "layout-shift", buffered: true });
};

/** Home with its sections, closures' pictures and banners drawn, as it ends up. */
async function homeSettled(page: Page): Promise<void> {
  await reachHome(page);
  await page
    .getByRole("region", { name: "Temporary Closures" })
    .getByRole("listitem")
    .first()
    .waitFor();
  await page.waitForFunction(() => {
    const images = [...document.images];
    return (
      images.filter((image) => image.src.includes("/house-ads/")).length >= 2 &&
      images.every((image) => image.complete)
    );
  });
  // Two frames more: a shift from the last arrival is reported after its frame.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: unknown[] }).layoutShifts);

describe("the home screen of the demo build", () => {
  it("moves nothing once drawn, on a first and on a later visit", async () => {
    const context = await newPhone();
    await context.addInitScript(watchLayoutShifts);
    const first = await visit({ context });
    await homeSettled(first);
    expect(await layoutShifts(first)).toEqual([]);
    await first.close();

    const again = await visit({ context });
    await homeSettled(again);
    expect(await layoutShifts(again)).toEqual([]);
    await context.close();
  });
});
