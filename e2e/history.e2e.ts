import { addMonths, format, startOfMonth, subDays, subMonths } from "date-fns";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { daySamples, historyDays } from "../src/platform/demo/waitingTimeGenerator";
import { axeFindings } from "./axe";
import {
  appAddress,
  newPhone,
  PAGE_BACKGROUNDS,
  pageBackground,
  pageErrors,
  SCREENSHOTS,
  startBrowser,
  visit,
} from "./browser";
import { rawDemoPark } from "./demoPark";

startBrowser();

interface ParkFile {
  readonly attractions: readonly {
    readonly id: string;
    readonly heading: { readonly us: string; readonly tw: string };
  }[];
}

const park = rawDemoPark() as ParkFile;

const PARK_OFFSET_MS = 9 * 60 * 60 * 1000;

/** The park's today as a UTC-read date, as the demo backend keeps it. */
function parkToday(): Date {
  const park = new Date(Date.now() + PARK_OFFSET_MS);
  return new Date(park.getUTCFullYear(), park.getUTCMonth(), park.getUTCDate());
}

/** The six finished days of the week ending today, oldest first. */
function finishedDays(): string[] {
  const today = parkToday();
  return [6, 5, 4, 3, 2, 1].map((back) => format(subDays(today, back), "yyyy-MM-dd"));
}

/** The samples the backend holds for each finished day of the week, oldest first. */
function weekSamples(name: string): Record<string, number>[] {
  return finishedDays().map((day) => daySamples(name, day));
}

/** Whether a day's samples include one off the half hour, which moves that day's grid. */
const hasOffGridSample = (samples: Record<string, number>) =>
  Object.keys(samples).some((moment) => !/:(00|30)$/.test(moment));

const BAND_FILLS = {
  light: [
    "rgb(153, 255, 255)",
    "rgb(204, 255, 153)",
    "rgb(255, 255, 153)",
    "rgb(255, 153, 102)",
    "rgb(255, 0, 0)",
    "rgb(153, 0, 0)",
  ],
  dark: [
    "rgb(0, 112, 112)",
    "rgb(70, 112, 0)",
    "rgb(84, 84, 0)",
    "rgb(143, 48, 0)",
    "rgb(204, 0, 0)",
    "rgb(122, 0, 0)",
  ],
} as const;

const BAND_LIMITS = [45, 90, 120, 150, 180];

function bandOf(minutes: number): number {
  const index = BAND_LIMITS.findIndex((limit) => minutes <= limit);
  return index === -1 ? BAND_LIMITS.length : index;
}

/**
 * The attraction whose past six days fall into the most bands, so the journey sees them all, among
 * those whose days have samples off the half hour at different moments.
 */
const attraction = [...park.attractions]
  .filter(({ heading }) => {
    const offGrid = weekSamples(heading.tw).map((samples) =>
      Object.keys(samples)
        .filter((moment) => !/:(00|30)$/.test(moment))
        .join(),
    );
    return offGrid.some(Boolean) && new Set(offGrid).size > 1;
  })
  .sort((a, b) => {
    const bands = (name: string) =>
      new Set(
        weekSamples(name)
          .flatMap((samples) => Object.values(samples))
          .map(bandOf),
      ).size;
    return bands(b.heading.tw) - bands(a.heading.tw);
  })[0];
if (!attraction) throw new Error("the demo park has no attractions");

const detailPath = `/attraction-detail?attractionId=${attraction.id}&waitingTime=&isClosed=false`;

interface ShownCell {
  readonly text: string;
  readonly fill: string;
  readonly contrast: number;
}

/** The table's body cells by column (the time column first), with their fills and text contrast. */
function shownColumns(table: Locator): Promise<ShownCell[][]> {
  return table.evaluate((element) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    // A cell without a fill of its own shows the page behind it.
    const page = getComputedStyle(document.body).backgroundColor;
    const rows = [...element.querySelectorAll("tbody tr")].map((row) =>
      [...row.children].map((cell) => {
        const style = getComputedStyle(cell);
        const fill = style.backgroundColor === "rgba(0, 0, 0, 0)" ? "none" : style.backgroundColor;
        return {
          text: cell.textContent,
          fill,
          contrast: contrast(style.color, fill === "none" ? page : fill),
        };
      }),
    );
    return (rows[0] ?? []).map((_, column) => rows.map((row) => row[column] as ShownCell));
  });
}

async function weeklyTable(page: Page): Promise<Locator> {
  const table = page.getByRole("table", { name: "Waiting time for the past week" });
  await table.waitFor({ timeout: 15_000 });
  return table;
}

/**
 * Checks the week's table against the backend's samples: its days; a row for every moment a day
 * has a sample at, in time order, from the week's first sample to its last; and in every cell that
 * day's sample at exactly that moment, "-" where it has none. Today's samples still grow, so its
 * cells are only checked to be its samples where they show one.
 */
async function expectWeek(page: Page): Promise<ShownCell[][]> {
  const table = await weeklyTable(page);
  const days = finishedDays();
  expect(await table.getByRole("columnheader").allInnerTexts()).toEqual([
    ...days.map((day) => day.slice(5).replace("-", "/")),
    format(parkToday(), "MM/dd"),
  ]);
  const [timeColumn, ...columns] = await shownColumns(table);
  const times = timeColumn?.map((cell) => cell.text) ?? [];
  expect(times).toEqual([...times].sort());
  expect(new Set(times).size).toBe(times.length);
  const samples = weekSamples(attraction?.heading.tw ?? "");
  expect(samples.some(hasOffGridSample)).toBe(true);
  const sampled = [...new Set(samples.flatMap((day) => Object.keys(day)))].sort();
  expect(times.filter((time) => sampled.includes(time))).toEqual(sampled);
  expect(columns.slice(0, 6).map((column) => column.map((cell) => cell.text))).toEqual(
    samples.map((day) => times.map((time) => String(day[time] ?? "-"))),
  );
  const today = daySamples(attraction?.heading.tw ?? "", format(parkToday(), "yyyy-MM-dd"));
  const todayColumn = columns[6]?.map((cell) => cell.text) ?? [];
  expect(
    todayColumn.map((text, row) => (text === "-" ? "-" : String(today[times[row] ?? ""]))),
  ).toEqual(todayColumn);
  // The first and the last row show a sample: empty rows at either end are left out.
  for (const row of [0, times.length - 1]) {
    expect(columns.some((column) => column[row]?.text !== "-")).toBe(true);
  }
  return columns;
}

async function expectBands(page: Page, appearance: "light" | "dark"): Promise<void> {
  const columns = await expectWeek(page);
  for (const cell of columns.flat()) {
    expect(cell.fill).toBe(
      cell.text === "-" ? "none" : BAND_FILLS[appearance][bandOf(Number(cell.text))],
    );
    expect(cell.contrast).toBeGreaterThanOrEqual(4.5);
  }
  const bandsSeen = new Set(columns.flat().map((cell) => cell.fill));
  expect(bandsSeen.size).toBeGreaterThanOrEqual(4);
}

/** Whether anything sticks out sideways: the page, or the table's own scroller. */
function overflowsSideways(table: Locator): Promise<boolean> {
  return table.evaluate((element) => {
    const scroller = element.parentElement;
    const root = document.documentElement;
    return (
      root.scrollWidth > root.clientWidth ||
      (scroller !== null && scroller.scrollWidth > scroller.clientWidth)
    );
  });
}

const monthName = (date: Date) => format(date, "MMM");

/** The current month card's rows as the app should list them, today's (still growing) left out. */
function expectedMonthRows(name: string): string[][] {
  const first = startOfMonth(new Date());
  const next = addMonths(first, 1);
  const today = format(parkToday(), "yyyy-MM-dd");
  return historyDays(parkToday())
    .filter((day) => day >= format(first, "yyyy-MM-dd") && day < format(next, "yyyy-MM-dd"))
    .reverse()
    .map((day) => {
      const label = format(new Date(`${day}T00:00:00`), "EEE, MM/dd");
      if (day === today) return [label];
      const samples = Object.values(daySamples(name, day));
      const average =
        samples.length === 0
          ? "-"
          : String(Math.trunc(samples.reduce((sum, time) => sum + time, 0) / samples.length));
      return [label, average];
    });
}

async function monthRows(card: Locator): Promise<string[][]> {
  const rows = await card.getByRole("row").all();
  return Promise.all(rows.slice(1).map((row) => row.getByRole("cell").allInnerTexts()));
}

/** Checks the current month's card against the backend's samples; today's average may still move. */
async function expectCurrentMonth(page: Page): Promise<void> {
  const current = page.getByRole("region", { name: monthName(startOfMonth(new Date())) });
  await current.getByRole("table").waitFor({ timeout: 15_000 });
  const expected = expectedMonthRows(attraction?.heading.tw ?? "");
  const shown = await monthRows(current);
  expect(shown.map((row, i) => (expected[i]?.length === 1 ? row.slice(0, 1) : row))).toEqual(
    expected,
  );
}

async function picture(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  expect(await pageErrors(page)).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: "disabled" });
}

describe("an attraction's waiting-time history", () => {
  it("colours the past week's table by band in light and, after a restart, in dark", async () => {
    const page = await visit({ path: detailPath });
    await expectBands(page, "light");
    expect(await overflowsSideways(await weeklyTable(page))).toBe(false);

    // The appearance the drawer stores: dark.
    await page.evaluate(() => {
      localStorage.setItem("pref_theme_setting", "1");
    });
    await page.reload();
    await expectBands(page, "dark");
    await page.context().close();
  });

  it("opens the week on today's column at 320 px, shows that it scrolls, and scrolls by keyboard", async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(appAddress(detailPath));
    const table = await weeklyTable(page);
    const scroller = page.getByRole("group", { name: "Waiting time for the past week" });
    const today = table.getByRole("columnheader", { name: format(parkToday(), "MM/dd") });
    const inView = async (cell: Locator) => {
      const [box, view] = [await cell.boundingBox(), await scroller.boundingBox()];
      return (
        box !== null &&
        view !== null &&
        box.x >= view.x - 1 &&
        box.x + box.width <= view.x + view.width + 1
      );
    };
    await expect.poll(() => inView(today)).toBe(true);
    // The time column stays, with its shadow over the days scrolled under it.
    const time = table.getByRole("rowheader").first();
    expect(await inView(time)).toBe(true);
    expect(await time.evaluate((cell) => getComputedStyle(cell).boxShadow)).not.toBe("none");
    expect(await axeFindings(page, "week at 320 px")).toEqual([]);

    await scroller.focus();
    const left = () => scroller.evaluate((element) => element.scrollLeft);
    const opened = await left();
    expect(opened).toBeGreaterThan(0);
    // The arrow keys scroll the focused table, as far as there is to go.
    await page.keyboard.press("ArrowLeft");
    await expect.poll(left).toBe(0);
    expect(await inView(today)).toBe(false);
    expect(await time.evaluate((cell) => getComputedStyle(cell).boxShadow)).toBe("none");
    await page.keyboard.press("ArrowRight");
    await expect.poll(left).toBe(opened);
    await scroller.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/week-320.png` });
    expect(await pageErrors(page)).toEqual([]);
    await context.close();
  });

  it("opens the month view and reveals three earlier months, then ends with the medium rectangle", async () => {
    const page = await visit({ path: detailPath });
    await page.getByRole("button", { name: "Average waiting time in the past" }).click();
    await page.getByRole("heading", { level: 1, name: "Average waiting time" }).waitFor();
    await page.getByRole("heading", { level: 2, name: attraction.heading.us }).waitFor();

    const now = startOfMonth(new Date());
    await expectCurrentMonth(page);

    const seeMore = page.getByRole("button", { name: "See more" });
    expect(await seeMore.innerText()).toBe("See more");
    for (const back of [1, 2, 3]) {
      await seeMore.click();
      const month = page.getByRole("region", { name: monthName(subMonths(now, back)) });
      await month.getByRole("table").waitFor({ timeout: 15_000 });
    }
    expect(await seeMore.count()).toBe(0);
    expect(await page.getByRole("heading", { level: 3 }).allInnerTexts()).toEqual(
      [0, 1, 2, 3].map((back) => monthName(subMonths(now, back))),
    );

    // The house banners: one before each earlier month, and the medium rectangle after the last.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img[src*="/house-ads/"]')].filter((image) =>
          image.checkVisibility({ visibilityProperty: true }),
        ).length === 4,
    );
    const banners = await page
      .locator('img[src*="/house-ads/"]')
      .filter({ visible: true })
      .evaluateAll((images) =>
        images.map((image) => {
          const box = image.getBoundingClientRect();
          return `${String(Math.round(box.width))}x${String(Math.round(box.height))}`;
        }),
      );
    expect(banners).toEqual(["320x50", "320x50", "320x50", "300x250"]);
    const lastCardBottom = await page
      .getByRole("region", { name: monthName(subMonths(now, 3)) })
      .evaluate((card) => card.getBoundingClientRect().bottom);
    const rectangleTop = await page
      .locator('img[src*="/house-ads/"]')
      .last()
      .evaluate((image) => image.getBoundingClientRect().top);
    expect(rectangleTop).toBeGreaterThan(lastCardBottom);
    await page.context().close();
  });
});

describe("the history screens, for a look", () => {
  it.each(["light", "dark"] as const)(
    "are pictured in the %s appearance",
    async (scheme) => {
      const page = await visit({ colorScheme: scheme, path: detailPath });
      for (const width of [360, 412, 800]) {
        // Tall enough for the whole block, so the pinned bar does not cover it.
        await page.setViewportSize({ width, height: 2400 });
        await expectWeek(page);
        expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[scheme]);
        expect(await pageErrors(page)).toEqual([]);
        await page
          .getByRole("region", { name: "Waiting time for the past week" })
          .screenshot({ path: `${SCREENSHOTS}/weekly-${String(width)}-${scheme}.png` });
      }
      await page.getByRole("button", { name: "Average waiting time in the past" }).click();
      await page.getByRole("heading", { level: 1, name: "Average waiting time" }).waitFor();
      await page.getByRole("heading", { level: 2, name: attraction.heading.us }).waitFor();
      const now = startOfMonth(new Date());
      const seeMore = page.getByRole("button", { name: "See more" });
      for (const width of [360, 412, 800]) {
        await page.setViewportSize({ width, height: width > 600 ? 1280 : 800 });
        await expectCurrentMonth(page);
        if (width === 360) await picture(page, `month-${String(width)}-${scheme}-top`);
        while ((await seeMore.count()) > 0) await seeMore.click();
        await page.waitForFunction(
          () => document.querySelectorAll('[role="table"]').length === 4,
          undefined,
          { timeout: 15_000 },
        );
        expect(await page.getByRole("heading", { level: 3 }).allInnerTexts()).toEqual(
          [0, 1, 2, 3].map((back) => monthName(subMonths(now, back))),
        );
        // Where one month ends and the next begins, and the view's end.
        await page
          .getByRole("heading", { level: 3 })
          .nth(1)
          .evaluate((heading) => {
            heading.scrollIntoView({ block: "center" });
          });
        await picture(page, `month-${String(width)}-${scheme}-between`);
        await page
          .locator("main")
          .filter({ visible: true })
          .evaluate((main) => {
            main.scrollTop = main.scrollHeight;
          });
        await picture(page, `month-${String(width)}-${scheme}-end`);
      }
      await page.context().close();
    },
    120_000,
  );
});
