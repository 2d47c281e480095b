import { readFileSync } from "node:fs";
import { lightFormat, subDays } from "date-fns";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { parkNow } from "../src/model/parkClock";
import { forecastWaits, shortestLater } from "../src/model/waitingForecast";
import {
  buildWaitingProfile,
  recordedDayOf,
  slotText,
  slotValues,
} from "../src/model/waitingProfile";
import { LIVE_PERIOD_MS } from "../src/platform/demo/demoBackend";
import {
  daySamples,
  hasNoLiveEntry,
  historyDays,
  liveWaitingTime,
} from "../src/platform/demo/waitingTimeGenerator";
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
import { parkDay } from "./demoPark";

startBrowser();

interface Named {
  readonly id: string;
  readonly heading: { readonly us: string; readonly tw: string };
}

const park = JSON.parse(
  readFileSync(new URL("../public/demo-park/data_2.json", import.meta.url), "utf8"),
) as { readonly attractions: readonly Named[]; readonly events: readonly Named[] };
const attraction = park.attractions.find((a) => !hasNoLiveEntry(a.heading.tw));
if (!attraction) throw new Error("the demo park has no attraction in its live feed");
const event = park.events[0];
if (!event) throw new Error("the demo park has no event");

const HOUR = 60 * 60 * 1000;

/** An instant of the park's today at a time of day ("HH:mm" on the park's clock, UTC + 9). */
function parkInstant(time: string): number {
  const [year, month, day] = parkDay(Date.now()).split("-").map(Number);
  const [hours, minutes] = time.split(":").map(Number);
  return Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0) - 9 * HOUR;
}

/** What the screen should say at an instant, worked out here from the demo's own history. */
function expectedAt(at: number, live: number) {
  const now = parkNow(at);
  const today = lightFormat(now, "yyyy-MM-dd");
  const name = attraction?.heading.tw ?? "";
  const days = historyDays(now)
    .filter((day) => day < today)
    .map((day) => recordedDayOf(day, daySamples(name, day)));
  const minutes = now.getHours() * 60 + now.getMinutes();
  const samples = daySamples(name, today, minutes);
  const forecast = forecastWaits({
    profile: buildWaitingProfile(days, today),
    weekday: now.getDay(),
    today: slotValues(Object.entries(samples).map(([moment, time]) => ({ moment, time }))),
    live,
    now: minutes,
  });
  if (!forecast) throw new Error(`no forecast at ${lightFormat(now, "HH:mm")}`);
  const best = shortestLater(forecast);
  return {
    slots: forecast.slots.slice(0, 4),
    best,
    yesterday: lightFormat(subDays(now, 1), "MM/dd"),
  };
}

const detailPath = (id: string, waitingTime: string) =>
  `/attraction-detail?attractionId=${id}&waitingTime=${waitingTime}&isClosed=false`;

/** A phone whose clock stands at an instant of the park's day. */
async function phoneAt(
  at: number,
  options: { colorScheme?: "light" | "dark"; locale?: string } = {},
): Promise<BrowserContext> {
  const context = await newPhone(options);
  await context.clock.setFixedTime(at);
  return context;
}

/** The section with the heading, and the heading of the week after it. */
const todaySection = (page: Page, heading: string) =>
  page.getByRole("region", { name: heading, exact: true });

describe("today's expected waits", () => {
  it("draw today's waits and those expected later above the week, and name the shortest later half hour", async () => {
    const at = parkInstant("12:40");
    const live = liveWaitingTime(attraction.heading.tw, parkNow(at), LIVE_PERIOD_MS);
    const { slots, best } = expectedAt(at, live);
    const context = await phoneAt(at);
    const page = await visit({ context, path: detailPath(attraction.id, String(live)) });

    const section = todaySection(page, "Today");
    const chart = section.getByRole("img", { name: "Expected waiting times today", exact: true });
    await chart.waitFor();
    // The text alternative lists the next half hours.
    const description = await chart.evaluate(
      (element) =>
        document.getElementById(element.getAttribute("aria-describedby") ?? "")?.textContent,
    );
    expect(description).toBe(
      slots.map((s) => `${slotText(s.slot)}: about ${s.minutes} min`).join(", "),
    );
    await section
      .getByText(
        `Likely shortest later today around ${slotText(best?.slot ?? 0)} (about ${best?.minutes} min)`,
        { exact: true },
      )
      .waitFor();
    // Hours on the axis, a marker at now, a dashed line for what is expected.
    expect(await chart.getByText("12:00", { exact: true }).count()).toBe(1);
    expect(await chart.getByText("Now", { exact: true }).count()).toBe(1);
    expect(
      await chart
        .locator('path[data-series="expected"]')
        .evaluate((line) => getComputedStyle(line).strokeDasharray),
    ).not.toBe("none");

    // Above the week's table.
    const week = page.getByRole("heading", { name: "Waiting time for the past week" });
    await week.waitFor();
    const [chartBox, weekBox] = await Promise.all([chart.boundingBox(), week.boundingBox()]);
    expect((chartBox?.y ?? 0) + (chartBox?.height ?? 0)).toBeLessThanOrEqual(weekBox?.y ?? 0);
    await section.screenshot({ path: `${SCREENSHOTS}/today-chart-light.png` });
    expect(await pageErrors(page)).toEqual([]);
    await context.close();
  });

  it("fits a 320 px phone in Japanese, in the dark and the light, with nothing axe finds", async () => {
    const at = parkInstant("15:10");
    const live = liveWaitingTime(attraction.heading.tw, parkNow(at), LIVE_PERIOD_MS);
    const { best } = expectedAt(at, live);
    const context = await phoneAt(at, { colorScheme: "dark", locale: "ja-JP" });
    const page = await visit({ context, path: detailPath(attraction.id, String(live)) });
    await page.setViewportSize({ width: 320, height: 700 });
    const section = todaySection(page, "今日");
    const chart = section.getByRole("img", { name: "今日の待ち時間の予想", exact: true });
    await chart.waitFor();
    await section
      .getByText(
        `今日このあとは${slotText(best?.slot ?? 0)}ごろが最も短くなりそうです（約${best?.minutes}分）`,
      )
      .waitFor();
    await section.scrollIntoViewIfNeeded();
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      chart: Math.max(
        ...[...document.querySelectorAll("svg")].map((s) => s.getBoundingClientRect().right),
      ),
    }));
    expect(widths.page).toBeLessThanOrEqual(320);
    expect(widths.chart).toBeLessThanOrEqual(320);
    await section.screenshot({ path: `${SCREENSHOTS}/today-chart-dark-ja-320.png` });
    // The lines follow the appearance.
    const strokes: string[] = [];
    for (const appearance of ["dark", "light"] as const) {
      await page.emulateMedia({ colorScheme: appearance });
      await expect.poll(() => pageBackground(page)).toBe(PAGE_BACKGROUNDS[appearance]);
      strokes.push(
        await chart
          .locator('path[data-series="expected"]')
          .evaluate((line) => getComputedStyle(line).stroke),
      );
      const within = `section:has([aria-label="今日の待ち時間の予想"])`;
      expect(await axeFindings(page, `today (${appearance})`, within)).toEqual([]);
    }
    expect(strokes[0]).not.toBe(strokes[1]);
    await context.close();
  });

  it.each([
    ["without a live time", "12:40", ""],
    ["after the park has closed", "22:30", "15"],
  ])("are not shown %s", async (_, time, waitingTime) => {
    const context = await phoneAt(parkInstant(time));
    const page = await context.newPage();
    const told = new Promise<void>((resolve) => {
      page.on("console", (message) => {
        if (message.text().includes("TodayForecastCubit: forecast: none")) resolve();
      });
    });
    await page.goto(appAddress(`${detailPath(attraction.id, waitingTime)}&log=fine`));
    // The holder has read and forecast nothing: the screen then has no chart to draw.
    await told;
    await page.getByRole("heading", { name: "Waiting time for the past week" }).waitFor();
    expect(await page.getByRole("heading", { name: "Today", exact: true }).count()).toBe(0);
    expect(await page.getByRole("img", { name: "Expected waiting times today" }).count()).toBe(0);
    await context.close();
  });

  it("are not shown for an event, which keeps its week", async () => {
    const context = await phoneAt(parkInstant("12:40"));
    const page = await visit({
      context,
      path: `/event-detail?eventId=${event.id}&waitingTime=20`,
    });
    await page.getByRole("heading", { level: 1, name: event.heading.us, exact: true }).waitFor();
    await page.getByRole("heading", { name: "Waiting time for the past week" }).waitFor();
    expect(await page.getByRole("heading", { name: "Today", exact: true }).count()).toBe(0);
    await context.close();
  });
});
