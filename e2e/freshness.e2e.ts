import { lightFormat } from "date-fns";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { parkNow } from "../src/model/parkClock";
import { reachHome, SCREENSHOTS, startBrowser, visit } from "./browser";
import { AREA_ORDER } from "./demoPark";

startBrowser();

const OFFLINE_LINE = /^Offline · times as of (\d\d:\d\d)$/;

async function openTab(page: Page, label: "Attractions" | "Events"): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("tab", { name: label }).click();
  await reachHome(page, label);
  const panel = page.getByRole("tabpanel", { name: label });
  if (label === "Attractions") {
    // The areas are built one per step, which takes longer while other journeys share the machine.
    await expect
      .poll(() => panel.locator("h2").count(), { timeout: 15_000 })
      .toBe(AREA_ORDER.length);
  }
  return panel;
}

/** The line over the tab's list that tells when its live times arrived. */
function freshnessLine(panel: Locator): Locator {
  return panel.getByText(/^(Updated|Offline)/);
}

/**
 * The timed badges in view (those the tab keeps current), each as its time, its
 * cues as drawn and what a screen reader hears of them after the name.
 */
function badgesInView(panel: Locator) {
  return panel.evaluate((root) => {
    const seen = (element: Element | null | undefined) =>
      element instanceof Element && getComputedStyle(element).display !== "none";
    return [...root.querySelectorAll<HTMLElement>("button[aria-describedby]")]
      .filter((button) => {
        const box = button
          .querySelector('[data-cue="trend"]')
          ?.parentElement?.getBoundingClientRect();
        return box !== undefined && box.bottom > 0 && box.top < innerHeight;
      })
      .map((button) => {
        const trend = button.querySelector('[data-cue="trend"]');
        const holder = trend?.parentElement;
        const note = document.getElementById(button.getAttribute("aria-describedby") ?? "");
        const ring = button.querySelector('[data-cue="old-ring"]');
        return {
          time: holder?.firstElementChild?.textContent ?? "",
          trend: seen(trend) ? holder?.getAttribute("data-trend") : undefined,
          arrowTurned: trend ? getComputedStyle(trend).transform.startsWith("matrix(-1") : false,
          old: seen(ring) && seen(button.querySelector('[data-cue="old"]')),
          ringStyle: ring ? getComputedStyle(ring).borderTopStyle : "",
          note: note?.textContent ?? "",
        };
      });
  });
}

/** The park's clock's "HH:mm" at each minute from `from` to `until`. */
function parkMinutes(from: number, until: number): string[] {
  const minutes: string[] = [];
  for (let at = from - 60_000; at <= until + 60_000; at += 30_000) {
    minutes.push(lightFormat(parkNow(at), "HH:mm"));
  }
  return minutes;
}

/**
 * Watches one badge's shown time in the page until it changes, and tells what it was, what it
 * became and what a screen reader then heard of its trend, as written together.
 */
function nextChange(page: Page, noteId: string, timeOf: string) {
  return page.evaluate(
    ([note, selector]) =>
      new Promise<{ before: string; after: string; heard: string }>((resolve) => {
        const shown = document.querySelector(selector);
        if (!shown) throw new Error(`no ${selector}`);
        const before = shown.textContent;
        const observer = new MutationObserver(() => {
          if (shown.textContent === before) return;
          observer.disconnect();
          resolve({
            before,
            after: shown.textContent,
            heard: document.getElementById(note)?.textContent ?? "",
          });
        });
        observer.observe(shown, { characterData: true, childList: true, subtree: true });
      }),
    [noteId, timeOf] as const,
  );
}

describe("the live times' freshness", () => {
  it("tells on the attractions tab when the times arrived, and marks every badge old while the device is offline", async () => {
    const page = await visit();
    const panel = await openTab(page, "Attractions");
    const line = freshnessLine(panel);
    await expect.poll(() => line.textContent()).toBe("Updated just now");
    await expect
      .poll(async () => (await badgesInView(panel)).filter((b) => /^\d+$/.test(b.time)).length)
      .toBeGreaterThan(0);
    expect((await badgesInView(panel)).every((badge) => !badge.old)).toBe(true);

    const wentOffline = Date.now();
    await page.context().setOffline(true);
    await expect.poll(() => line.textContent()).toMatch(OFFLINE_LINE);
    // The last arrival, on the park's clock: the demo feed, inside the app, still brings times.
    const asOf = OFFLINE_LINE.exec((await line.textContent()) ?? "")?.[1];
    expect(parkMinutes(wentOffline - 10_000, Date.now())).toContain(asOf);
    await expect
      .poll(async () => {
        const badges = await badgesInView(panel);
        return badges.length > 0 && badges.every((b) => b.old && / ?old$/.test(b.note));
      })
      .toBe(true);
    expect(new Set((await badgesInView(panel)).map((badge) => badge.ringStyle))).toEqual(
      new Set(["dashed"]),
    );
    await page.screenshot({ path: `${SCREENSHOTS}/freshness-attractions-offline.png` });

    await page.context().setOffline(false);
    await expect.poll(() => line.textContent()).toBe("Updated just now");
    await expect
      .poll(async () => (await badgesInView(panel)).some((badge) => badge.old))
      .toBe(false);
    await page.context().close();
  });

  it("shows an arrow, heard as rising or falling, on a card whose time changed", async () => {
    const page = await visit();
    const panel = await openTab(page, "Attractions");
    const first = panel.locator("button[aria-describedby]").first();
    await first.waitFor();
    const noteId = (await first.getAttribute("aria-describedby")) ?? "";
    const timeId = (await first.getAttribute("aria-labelledby"))
      ?.split(" ")
      .find((id) => id.endsWith("time"));
    // The time itself, beside what a screen reader hears of it.
    const timeSelector = `div:has(> [id="${timeId ?? ""}"]) span[style] > span[style]`;
    await expect
      .poll(() => page.locator(timeSelector).textContent(), { timeout: 15_000 })
      .toMatch(/^\d+$/);
    // The feed changes every five seconds; a time may stay the same for a while.
    const change = await nextChange(page, noteId, timeSelector);
    const expected = Number(change.after) > Number(change.before) ? "rising" : "falling";
    expect(change.heard).toBe(expected);
    await expect.poll(() => badgesInView(panel).then((badges) => badges[0]?.trend)).toBe(expected);
    expect((await badgesInView(panel))[0]?.arrowTurned).toBe(expected === "falling");
    await page.screenshot({ path: `${SCREENSHOTS}/freshness-attractions-trends.png` });
    await page.context().close();
  });

  it("tells the same on the events tab, with arrows and old marks on its tiles", async () => {
    const page = await visit({ colorScheme: "dark" });
    const panel = await openTab(page, "Events");
    const line = freshnessLine(panel);
    await expect.poll(() => line.textContent()).toBe("Updated just now");
    await expect
      .poll(
        async () =>
          (await badgesInView(panel)).some(
            (badge) => badge.trend !== undefined && badge.note === badge.trend,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);

    await page.context().setOffline(true);
    await expect.poll(() => line.textContent()).toMatch(OFFLINE_LINE);
    await expect
      .poll(async () => {
        const badges = await badgesInView(panel);
        return badges.length > 0 && badges.every((b) => b.old && / ?old$/.test(b.note));
      })
      .toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/freshness-events-offline-dark.png` });
    await page.context().close();
  });
});
