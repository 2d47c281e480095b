import { format, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  PAGE_BACKGROUNDS,
  pageBackground,
  pageErrors,
  reachHome,
  SCREENSHOTS,
  startBrowser,
  visit,
} from "./browser";
import { demoParkFile, deviceDay, rawDemoPark } from "./demoPark";

startBrowser();

interface Forecast {
  readonly date: string;
  readonly rank: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const rawFile = rawDemoPark() as {
  businessHours: { date: string }[];
  crowdExpectations: Forecast[];
};

/** The forecasts as the demo backend serves them at an instant: moved as its hours are. */
function forecastsAt(at: number): Forecast[] {
  const shifted = demoParkFile(at).businessHours[0]?.date ?? "";
  const raw = rawFile.businessHours[0]?.date ?? "";
  const days = Math.round((Date.parse(shifted) - Date.parse(raw)) / DAY_MS);
  return rawFile.crowdExpectations.map((f) => ({
    ...f,
    date: new Date(Date.parse(f.date) + days * DAY_MS).toISOString().slice(0, 10),
  }));
}

const LETTERS = "ＡＢＣＤＥＦＧＨ";
/** The letter a rank shows: the full-width capitals as A to H, anything else as C. */
const letterOf = (rank: string) => {
  const index = LETTERS.indexOf(rank);
  return rank.length === 1 && index >= 0 ? "ABCDEFGH"[index] : "C";
};

/** What the row under the calendar should read for a day. */
function expectedRow(at: number, day: string) {
  const forecast = forecastsAt(at).find((f) => f.date === day);
  const hours = demoParkFile(at).businessHours.find((h) => h.date === day)?.time ?? "";
  return (
    forecast && { date: day, hours: `Operation Hours: ${hours}`, letter: letterOf(forecast.rank) }
  );
}

async function shownRow(section: Locator) {
  const row = section.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ });
  await row.waitFor();
  const [date, hours] = (await row.innerText()).split("\n").filter(Boolean);
  const label = (await row.getByRole("img").getAttribute("aria-label")) ?? "";
  return { date, hours, letter: /^Level: ([A-H]) /.exec(label)?.[1] };
}

/** The day a calendar day's name names; a forecast day's name ends with its level. */
const dayOfLabel = (label: string) =>
  format(
    parse(label.replace(/, Level [A-H]$/, ""), "EEEE, MMMM d, yyyy", new Date(), { locale: enUS }),
    "yyyy-MM-dd",
  );

/** A picture for a person to look at, of a page in the appearance asked for with no error thrown. */
async function picture(page: Page, name: string, scheme: "light" | "dark"): Promise<void> {
  expect(await pageErrors(page)).toEqual([]);
  expect(await pageBackground(page)).toBe(PAGE_BACKGROUNDS[scheme]);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: "disabled" });
}

describe("the crowd forecast", () => {
  it("switches views, shows a chosen day's hours and level, and explains the levels", async () => {
    const started = Date.now();
    const page = await visit();
    await reachHome(page);
    const section = page.getByRole("region", { name: "Crowd Forecast" });
    const grid = section.getByRole("grid");
    await grid.waitFor();

    // Today is chosen at the start, and its forecast is shown.
    const today = section.locator('[role="gridcell"][aria-selected="true"] button');
    expect(await today.getAttribute("aria-current")).toBe("date");
    const todayDay = dayOfLabel((await today.getAttribute("aria-label")) ?? "");
    expect([deviceDay(started), deviceDay(Date.now())]).toContain(todayDay);
    expect(await shownRow(section)).toEqual(expectedRow(started, todayDay));
    expect(await grid.getByRole("gridcell").count()).toBe(14);

    await section.getByRole("button", { name: "Show Month" }).click();
    expect(await grid.getByRole("row").count()).toBeGreaterThanOrEqual(1 + 4);
    await section.getByRole("button", { name: "Show 2 Weeks" }).waitFor();

    // Another offered day of the month page.
    const otherLabel = await grid
      .locator('button[aria-disabled="false"]:not([aria-current])')
      .last()
      .getAttribute("aria-label");
    const other = grid.getByRole("button", { name: otherLabel ?? "" });
    const otherDay = dayOfLabel(otherLabel ?? "");
    await other.click();
    expect(await other.locator("xpath=..").getAttribute("aria-selected")).toBe("true");
    const row = await shownRow(section);
    expect(row).toEqual(expectedRow(started, otherDay));

    await section.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ }).click();
    const legend = page.getByRole("dialog", { name: "Crowd Forecast" });
    await legend.waitFor();
    const chosen = legend.locator('li[aria-current="true"]');
    expect(await chosen.innerText()).toMatch(
      new RegExp(`^(${row.letter ?? "?"})\\n+Level: \\1\\n`),
    );
    expect(await legend.getByRole("listitem").count()).toBe(8);
    expect(await legend.getByRole("button", { name: "Close" }).innerText()).toBe("Close");
    await legend.getByRole("button", { name: "Close" }).click();
    await legend.waitFor({ state: "hidden" });

    // The system back closes the legend, not the home screen.
    await section.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ }).click();
    await legend.waitFor();
    await page.goBack();
    await legend.waitFor({ state: "hidden" });
    await reachHome(page);
    expect(new URL(page.url()).pathname).toBe("/home");
    await page.context().close();
  });
});

describe("the operation hours page", () => {
  it("opens from today's card scrolled to today's row, which stands out", async () => {
    const started = Date.now();
    const page = await visit();
    await reachHome(page);
    await page.getByRole("button", { name: /^Today's Operation Hours/ }).click();
    await page.getByRole("heading", { name: "Operation Hours" }).waitFor();

    const list = page.getByRole("list");
    const todayRow = list.locator('li[aria-current="date"]');
    await todayRow.waitFor();
    expect(await todayRow.count()).toBe(1);
    const [date, hours] = (await todayRow.innerText()).split("\n").filter(Boolean);
    const day = [deviceDay(started), deviceDay(Date.now())].find((d) => d === date);
    expect(day).toBeDefined();
    expect(hours).toBe(demoParkFile(started).businessHours.find((h) => h.date === day)?.time);

    // In view below the title bar, and in the highlight colour rather than the text colour.
    const bar = await page.getByRole("banner").boundingBox();
    const box = await todayRow.boundingBox();
    const viewport = page.viewportSize();
    expect(box && bar && viewport).toBeTruthy();
    if (box && bar && viewport) {
      expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    const colour = (locator: Locator) =>
      locator.evaluate((li) => getComputedStyle(li.firstElementChild as Element).color);
    const otherRow = list.locator("li:not([aria-current])").first();
    expect(await colour(todayRow)).toBe("rgb(31, 107, 92)");
    expect(await colour(otherRow)).not.toBe("rgb(31, 107, 92)");

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    await page.context().close();
  });
});

describe("the forecast and hours, for a look", () => {
  it.each(["light", "dark"] as const)("are pictured in the %s appearance", async (scheme) => {
    const started = Date.now();
    const page = await visit({ colorScheme: scheme });
    await reachHome(page);
    // The park's day may turn while the journey runs: either end's is right.
    const rowOfToday = async (section: Locator) => {
      const row = await shownRow(section);
      expect([
        expectedRow(started, row.date ?? ""),
        expectedRow(Date.now(), row.date ?? ""),
      ]).toContainEqual(row);
      expect([deviceDay(started), deviceDay(Date.now())]).toContain(row.date);
      return row;
    };
    for (const width of [360, 412, 800]) {
      await page.setViewportSize({ width, height: width > 600 ? 1100 : 800 });
      const section = page.getByRole("region", { name: "Crowd Forecast" });
      const grid = section.getByRole("grid");
      await section.scrollIntoViewIfNeeded();
      await grid.waitFor();
      expect(await grid.getByRole("gridcell").count()).toBe(14);
      const today = await rowOfToday(section);
      await picture(page, `forecast-${scheme}-${width}`, scheme);
      await section.getByRole("button", { name: "Show Month" }).click();
      await section.getByRole("button", { name: "Show 2 Weeks" }).waitFor();
      expect(await grid.getByRole("row").count()).toBeGreaterThanOrEqual(1 + 4);
      expect(await rowOfToday(section)).toEqual(today);
      await picture(page, `forecast-month-${scheme}-${width}`, scheme);
      await section.getByRole("button", { name: /^\d{4}-\d{2}-\d{2}/ }).click();
      const legend = page.getByRole("dialog", { name: "Crowd Forecast" });
      await legend.waitFor();
      expect(await legend.getByRole("listitem").count()).toBe(8);
      expect(await legend.locator('li[aria-current="true"]').innerText()).toMatch(
        new RegExp(`^(${today.letter ?? "?"})\\n+Level: \\1\\n`),
      );
      await picture(page, `legend-${scheme}-${width}`, scheme);
      await legend.getByRole("button", { name: "Close" }).click();
      await legend.waitFor({ state: "hidden" });
      await section.getByRole("button", { name: "Show 2 Weeks" }).click();

      await page.getByRole("button", { name: /^Today's Operation Hours/ }).click();
      await page.getByRole("heading", { name: "Operation Hours" }).waitFor();
      const todayRow = page.locator('li[aria-current="date"]');
      await todayRow.waitFor();
      const [date, hours] = (await todayRow.innerText()).split("\n").filter(Boolean);
      expect(date).toBe(today.date);
      expect(`Operation Hours: ${hours ?? ""}`).toBe(today.hours);
      await picture(page, `hours-${scheme}-${width}`, scheme);
      // The first month's end, with its banner.
      await page.evaluate(() => {
        const slots = [...document.querySelectorAll<HTMLElement>("li")];
        slots.find((slot) => slot.offsetHeight === 144)?.scrollIntoView({ block: "center" });
      });
      await page.getByRole("list").locator("img").first().waitFor();
      await picture(page, `hours-month-end-${scheme}-${width}`, scheme);
      await page.getByRole("button", { name: "Back" }).click();
      await reachHome(page);
    }
    await page.context().close();
  });
});
