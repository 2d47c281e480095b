/*
 * Checks three planning aids on the information and detail pages: the level letters in the crowd
 * calendar, the status line of each closure and the best time to ride. Expected letters and
 * statuses are worked out from the demo park data and compared with what the page shows. Those
 * tests note the time at the start and accept the answer for either end, as midnight may pass
 * during a run. The best time is checked against the table below it instead. One contrast function
 * judges readability for the calendar and the closures.
 */
import { format, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appAddress,
  newPhone,
  pageErrors,
  reachHome,
  SCREENSHOTS,
  startBrowser,
  visit,
} from "./browser";
import {
  demoParkFile,
  expectedClosureRows,
  parkDay,
  rawDemoPark,
  closureDatesLine,
} from "./demoPark";
import { setBrowserTextSize } from "./textFit";

startBrowser();

interface ParkFile {
  readonly businessHours: readonly { readonly date: string }[];
  readonly crowdExpectations: readonly { readonly date: string; readonly rank: string }[];
  readonly attractions: readonly { readonly id: string; readonly heading: { us: string } }[];
  readonly events: readonly { readonly id: string; readonly heading: { us: string } }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const rawFile = rawDemoPark() as ParkFile;

/** The level letter of each forecast day as the demo backend serves it at an instant. */
function lettersAt(at: number): Map<string, string> {
  const shifted = demoParkFile(at).businessHours[0]?.date ?? "";
  const raw = rawFile.businessHours[0]?.date ?? "";
  // Takes the served file to be the raw one moved by whole days, and measures the distance between
  // their first opening dates. If they are the 1st and the 11th, a forecast for the 5th is
  // expected on the 15th. Dates without a time parse as UTC midnight, so no clock change gets in.
  const days = Math.round((Date.parse(shifted) - Date.parse(raw)) / DAY_MS);
  // The file's ranks are full-width letters; their position here picks the plain letter, so "Ｃ" at
  // index 2 gives "C".
  const letters = "ＡＢＣＤＥＦＧＨ";
  return new Map(
    rawFile.crowdExpectations.map((f) => [
      new Date(Date.parse(f.date) + days * DAY_MS).toISOString().slice(0, 10),
      // A rank the file should not hold reads as C.
      "ABCDEFGH"[letters.indexOf(f.rank)] ?? "C",
    ]),
  );
}

/** The contrast of two opaque CSS colours "rgb(r, g, b)", by the WCAG formula. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers, so a fourth for opacity would be ignored, which is why the
    // colours must be opaque.
    const [r = 0, g = 0, bl = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted so the lighter colour is divided by the darker whichever way round they are passed.
  // White and black give 1.05 / 0.05 = 21, equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

/** Each offered day of the grid: its name, the letter it shows, the letter's colours and size. */
function calendarDays(grid: Locator) {
  return grid.locator('button[aria-disabled="false"]').evaluateAll((buttons) =>
    buttons.map((button) => {
      // The letter is looked up from the button's parent, in a part hidden from screen readers. A
      // day without one yields undefined, the same as a missing forecast, so both can be compared
      // directly.
      const letter = button.parentElement?.querySelector<HTMLElement>("[aria-hidden] > span");
      const style = letter && getComputedStyle(letter);
      return {
        name: button.getAttribute("aria-label") ?? "",
        height: button.getBoundingClientRect().height,
        letter: letter?.textContent,
        colour: style?.color,
        background: style?.backgroundColor,
        fontSize: style ? parseFloat(style.fontSize) : undefined,
      };
    }),
  );
}

/**
 * Cuts off the level and reads the rest as an English date. Parsing and formatting both use local
 * time, so the day does not shift.
 */
const dayOfName = (name: string) =>
  format(
    parse(name.replace(/, Level [A-H]$/, ""), "EEEE, MMMM d, yyyy", new Date(), { locale: enUS }),
    "yyyy-MM-dd",
  );

/** Checks the days shown against the forecasts, and gives how many carried a letter. */
async function expectLettered(grid: Locator, started: number): Promise<number> {
  const days = await calendarDays(grid);
  // The second map covers a run that passes midnight; the first is preferred where both know the
  // date.
  const forecasts = [lettersAt(started), lettersAt(Date.now())];
  let lettered = 0;
  for (const day of days) {
    const date = dayOfName(day.name);
    const letter = forecasts[0]?.get(date) ?? forecasts[1]?.get(date);
    expect(day.letter, day.name).toBe(letter);
    if (letter === undefined) {
      expect(day.name).not.toMatch(/Level/);
      continue;
    }
    lettered += 1;
    expect(day.name).toMatch(new RegExp(`^\\w+day, .+, Level ${letter}$`));
    expect(contrast(day.colour ?? "", day.background ?? ""), day.name).toBeGreaterThanOrEqual(4.5);
  }
  // A day with a letter is as high as one without.
  expect(new Set(days.map((day) => day.height)).size).toBe(1);
  // A grid without letters can get through the loop, so callers check this count.
  return lettered;
}

describe("the crowd calendar's levels", () => {
  it.each(["light", "dark"] as const)(
    "letters every forecast day on its level's colour, readable, in %s",
    async (colorScheme) => {
      const started = Date.now();
      const page = await visit({ colorScheme });
      await reachHome(page);
      const section = page.getByRole("region", { name: "Crowd Forecast" });
      const grid = section.getByRole("grid");
      await grid.waitFor();
      const before = await grid.boundingBox();
      await page.screenshot({ path: `${SCREENSHOTS}/calendar-levels-${colorScheme}.png` });
      expect(await expectLettered(grid, started)).toBeGreaterThan(0);
      // A visitor's screen reader hears the level with the day.
      await grid
        .getByRole("button", { name: /, Level [A-H]$/ })
        .first()
        .waitFor();

      await section.getByRole("button", { name: "Show Month" }).click();
      // The button's new label shows that the month view is in place before the days are read.
      await section.getByRole("button", { name: "Show 2 Weeks" }).waitFor();
      expect(await expectLettered(grid, started)).toBeGreaterThan(0);
      // The next month lies wholly in the forecast period.
      await section
        .getByRole("button", { name: /^[A-Z][a-z]+ \d{4}$/ })
        .last()
        .click();
      // Even the shortest month has 28 days, so at least that many letters must show. Polled as
      // the grid may still hold the earlier month right after the click.
      await expect.poll(() => expectLettered(grid, started)).toBeGreaterThanOrEqual(28);
      await section
        .getByRole("button", { name: /^[A-Z][a-z]+ \d{4}$/ })
        .first()
        .click();
      await section.getByRole("button", { name: "Show 2 Weeks" }).click();
      await section.getByRole("button", { name: "Show Month" }).waitFor();
      // Back on two weeks, the grid is as high as it first was.
      expect((await grid.boundingBox())?.height).toBe(before?.height);
      expect(await pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it("grows the letters with the visitor's text size", async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.setViewportSize({ width: 320, height: 640 });
    await setBrowserTextSize(page, 200);
    await page.goto(appAddress("/"));
    await reachHome(page);
    const grid = page.getByRole("region", { name: "Crowd Forecast" }).getByRole("grid");
    await grid.waitFor();
    // Days without a letter have no size and drop out.
    const sizes = (await calendarDays(grid)).flatMap((day) => day.fontSize ?? []);
    // 0.6875 rem of the app's capped root of 20.8 px.
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(size).toBeCloseTo(0.6875 * 20.8, 1);
    await context.close();
  });
});

/**
 * What a closure row's status line must read at an instant, by the park's date: the status, and
 * for a range the day it reopens.
 */
function expectedStatus(info: string, at: number): string {
  const today = parkDay(at);
  // One date alone leaves until undefined: the closure is open-ended and gets no reopening day.
  const [from = "", until] = info.split(" ～ ");
  const reopens = until === undefined ? "" : ` · Reopens ${until}`;
  // Dates are compared as text, which matches their order only while both are written year first
  // with padded numbers.
  if (today < from) return `Upcoming${reopens}`;
  // The reopening day itself no longer counts as closed. For a closure from the 10th to the 20th,
  // the 9th reads Upcoming, the 19th Closed now and the 20th Ended.
  return until !== undefined && today >= until ? `Ended${reopens}` : `Closed now${reopens}`;
}

const statusOf = (line: string | undefined) => line?.split(" · ")[0];

describe("the closures' status", () => {
  it.each(["light", "dark"] as const)(
    "says of each row whether it is closed now, upcoming or ended, ended rows quieter yet readable, in %s",
    async (colorScheme) => {
      const started = Date.now();
      const page = await visit({ colorScheme });
      await reachHome(page);
      const closures = page.getByRole("region", { name: "Temporary Closures" });
      const rows = closures.getByRole("listitem");
      await rows.first().waitFor();
      const shown = (await rows.allInnerTexts()).map((text) => {
        const [name = "", info = "", status] = text.split("\n").filter(Boolean);
        return { name, info, status };
      });
      // The rows keep their order, each with its status as its last line.
      const ended = Date.now();
      const worded = (at: number) =>
        expectedClosureRows(at).map(({ name, info }) => ({ name, info: closureDatesLine(info) }));
      expect([worded(started), worded(ended)]).toContainEqual(
        shown.map(({ name, info }) => ({ name, info })),
      );
      for (const { info, status } of shown) {
        // A leading "From " is the row's wording, not part of the notice that expectedStatus takes
        // apart.
        const notice = info.replace(/^From /, "");
        expect([expectedStatus(notice, started), expectedStatus(notice, ended)]).toContain(status);
      }
      // Needs the demo data to hold a closure of each kind, or one wording would go untested.
      expect(new Set(shown.map((row) => statusOf(row.status)))).toEqual(
        new Set(["Closed now", "Upcoming", "Ended"]),
      );

      const looks = await rows.evaluateAll((items: HTMLElement[]) => {
        const card = items[0]?.closest(".MuiCard-root");
        const surface = card ? getComputedStyle(card).backgroundColor : "";
        return items.map((item) => ({
          status: item.innerText.split("\n").filter(Boolean).at(-1)?.split(" · ")[0],
          picture: Number(getComputedStyle(item.firstElementChild as Element).opacity),
          texts: [...item.querySelectorAll<HTMLElement>(".MuiListItemText-root span, p")]
            .filter((text) => text.childElementCount === 0 && text.innerText.trim() !== "")
            .map((text) => getComputedStyle(text).color),
          surface,
        }));
      });
      for (const look of looks) {
        // Works both ways: an ended row's picture must be dimmed and the others' must not.
        expect(look.picture < 1).toBe(look.status === "Ended");
        expect(look.texts.length).toBeGreaterThanOrEqual(3);
        for (const colour of look.texts) {
          expect(contrast(colour, look.surface), look.status).toBeGreaterThanOrEqual(4.5);
        }
      }
      await rows.filter({ hasText: "Ended" }).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/closure-status-${colorScheme}.png` });
      expect(await pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});

const bestTimeLine = /^Usually shortest around \d{2}:(00|30) \(about \d+ min\)$/;

describe("the best time to ride", () => {
  it("stands above an attraction's past week, naming one of its half hours", async () => {
    const attraction = rawFile.attractions[0];
    const page = await visit({
      path: `/attraction-detail?attractionId=${attraction?.id ?? ""}&waitingTime=&isClosed=false`,
    });
    await page.getByRole("heading", { level: 1, name: attraction?.heading.us }).waitFor();
    const table = page.getByRole("table", { name: "Waiting time for the past week" });
    await table.waitFor({ timeout: 15_000 });
    const line = page.getByText(/^Usually shortest around/);
    const text = await line.innerText();
    expect(text).toMatch(bestTimeLine);

    const [lineBox, tableBox] = [await line.boundingBox(), await table.boundingBox()];
    // The line's lower edge may touch the table's upper edge but not pass it. A missing box also
    // fails, as the result is then not true.
    expect(lineBox && tableBox && lineBox.y + lineBox.height <= tableBox.y).toBe(true);
    // The leading comma skips the full match: "14:30 (about 12" gives the slot "14:30" and the
    // minutes "12".
    const [, slot, minutes] = /(\d{2}:\d{2}) \(about (\d+)/.exec(text) ?? [];
    const times = await table.getByRole("rowheader").allInnerTexts();
    expect(times).toContain(slot);
    // The line reads the cells of the row it names.
    const cells = await table
      .getByRole("row")
      .filter({ has: page.getByRole("rowheader", { name: slot, exact: true }) })
      .getByRole("cell")
      .allInnerTexts();
    const values = cells.filter((cell) => cell !== "-").map(Number);
    // With no values the average below would be 0 / 0, so an empty row is reported here first.
    expect(values.length).toBeGreaterThan(0);
    // Cells of 10, 15, 12 and "-" average 37 / 3 = 12.33, so the line must say 12.
    expect(Math.round(values.reduce((sum, value) => sum + value, 0) / values.length)).toBe(
      Number(minutes),
    );
    await line.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/best-time.png` });
    expect(await pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it("is not on an event's past week", async () => {
    const event = rawFile.events[0];
    const page = await visit({ path: `/event-detail?eventId=${event?.id ?? ""}&waitingTime=20` });
    await page.getByRole("heading", { level: 1, name: event?.heading.us }).waitFor();
    await page
      .getByRole("table", { name: "Waiting time for the past week" })
      .waitFor({ timeout: 15_000 });
    // count() does not wait, so the absence means something only once the table has appeared.
    expect(await page.getByText(/^Usually shortest around/).count()).toBe(0);
    await page.context().close();
  });
});
