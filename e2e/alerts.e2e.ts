/*
 * Drives alerts from end to end: set on an attraction's detail screen, fired by the demo park's
 * live feed, shown as a message, then listed or cancelled. The tests run the demo feed's own
 * generator ahead of time to pick an attraction that will meet a threshold or reopen soon, and
 * then wait for the page to say so. Where waiting would take too long, the page's clock is
 * installed before the page opens and moved by hand. Other cases measure sizes, overlaps and
 * contrast in English and Japanese. Each test opens its own phone context and closes it at the
 * end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LIVE_PERIOD_MS } from "../src/platform/demo/demoBackend";
import { ALERT_MESSAGE_MS } from "../src/ui/messages/AlertMessages";
import { brokenDown, canBreakDown } from "../src/platform/demo/waitingTimeGenerator";
import {
  comingTimes,
  detailPath,
  live,
  type ParkAttraction,
  setAlert,
  shortWait,
} from "./alertJourneys";
import {
  countLiveDeliveries,
  liveDeliveries,
  newPhone,
  reachHome,
  SCREENSHOTS,
  startBrowser,
  stored,
  telemetry,
  visit,
} from "./browser";

startBrowser();

/**
 * The generator is keyed by the tw headings, while the English screens show the us ones, so the
 * tests carry both.
 */
const liveNames = live.map((a) => a.heading.tw);

const MINUTE = 60_000;

/** The next breakdown after `from`: the attraction, and the instant it reopens. */
function nextBreakdown(from: number): { attraction: ParkAttraction; reopens: number } {
  // Rounded up to a whole minute, the step in which breakdowns are looked up: 90,000 ms becomes
  // 120,000 ms.
  const first = Math.ceil(from / MINUTE) * MINUTE;
  // Two days in steps of a minute, so at most 2,880 lookups.
  for (let at = first; at < from + 2 * 24 * 60 * MINUTE; at += MINUTE) {
    const name = brokenDown(liveNames, at);
    const attraction = live.find((a) => a.heading.tw === name);
    // Only the last minute of a breakdown qualifies: down at 10:03 and no longer at 10:04 gives
    // 10:04 as the reopening. A breakdown already under way at the first minute counts too, as
    // only its end matters.
    if (attraction && brokenDown(liveNames, at + MINUTE) !== name) {
      return { attraction, reopens: at + MINUTE };
    }
  }
  throw new Error("the demo park has no breakdown in two days");
}

/**
 * Attraction names go into regular expressions, where a dot or a bracket would otherwise act as
 * syntax: "A (B)" becomes "A \(B\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The shape Playwright's boundingBox gives: the top left corner and the size, in CSS pixels of the
 * viewport.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The contrast of an element's text on its own (opaque) background, as WCAG reckons it. */
function contrastOnItsBackground(element: Element): number {
  // Playwright sends this function to the page as source text, so it may use nothing declared
  // outside its own body.
  const style = getComputedStyle(element);
  // Takes the first three numbers of a computed colour such as "rgb(119, 119, 119)" and drops an
  // alpha value if there is one.
  const channels = (colour: string) =>
    (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      // Undoes the sRGB curve: 0 stays 0, 255 becomes 1 and 119 becomes about 0.184.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = channels(colour);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter one first, so the ratio is at least 1 whether the text is light on
  // dark or dark on light.
  const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort(
    (a, b) => b - a,
  );
  // White on black gives 1.05 / 0.05 = 21. Grey 119 on white gives about 1.05 / 0.234 = 4.48, just
  // short of the 4.5 asked for below.
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Keeps the order in which the events were recorded, which the tests compare; events of other
 * kinds are left out.
 */
async function alertEvents(page: Page): Promise<unknown[]> {
  return (await telemetry(page)).analytics.filter((e) => e.name.startsWith("alert_"));
}

describe("alerts", () => {
  it("fire once when the wait is short enough, and are listed and cancelled in the drawer's Alerts", async () => {
    // Its predicted peak over the coming updates is 60 or less and it never breaks down, so the 60
    // minute alert is bound to fire soon.
    const attraction = shortWait(Date.now());
    const name = attraction.heading.us;
    // Opened as from the list, with the time it showed.
    const [now] = comingTimes(attraction.heading.tw, Date.now());
    const context = await newPhone({ serviceWorker: true });
    await context.grantPermissions(["notifications"]);
    // Set up before the page opens, so that the counter is in place from the first delivery.
    await countLiveDeliveries(context);
    // Opened as closed, so that its reopening is offered beside its time.
    const page = await visit({ context, path: detailPath(attraction.id, String(now), true) });
    await page.getByRole("heading", { level: 1, name, exact: true }).waitFor();

    // It always has a time, so this one stays.
    await setAlert(page, "When it reopens");
    // Set second, because this one fires soon; the analytics below expect the two settings in this
    // order and then the firing.
    await setAlert(page, "When the wait is 60 min or less");

    const message = page.getByRole("alert").filter({ hasText: name });
    await message.waitFor({ timeout: 15_000 });
    // Read before the message is closed, since the text is compared with the system notification
    // later.
    const text = (await message.textContent()) ?? "";
    // Closed at once: left alone, it closes by itself a few seconds on.
    await message.getByRole("button", { name: "Close" }).click();
    await message.waitFor({ state: "detached" });
    // Takes "35" from "… is at 35 min: your 60 min alert". Without a match the minutes are
    // undefined, become NaN and fail the comparison.
    const [, minutes] = / is at (\d+) min: /.exec(text) ?? [];
    expect(text).toMatch(new RegExp(`^${escaped(name)} is at \\d+ min: your 60 min alert$`));
    expect(Number(minutes)).toBeLessThanOrEqual(60);
    // The whole list is compared, so a second firing, or one of the reopening alert, would fail
    // here.
    expect(await alertEvents(page)).toEqual([
      { name: "alert_set", params: { alert_kind: "reopen" } },
      { name: "alert_set", params: { alert_kind: "wait", threshold: 60 } },
      { name: "alert_fired", params: { alert_kind: "wait", threshold: 60 } },
    ]);
    // The same words reach the system, through the service worker.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Resolves only once a worker is active. The surrounding poll is needed because the
          // notification may come after the message on the page.
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => [n.title, n.body]);
        }),
      )
      .toEqual([["Orvane Waiting Time", text]]);
    // Fired, it is gone: the next updates leave the screen alone. The first is drawn by the time
    // the second arrives.
    const closedAt = await liveDeliveries(page);
    await expect
      .poll(() => liveDeliveries(page), { timeout: 3 * LIVE_PERIOD_MS })
      .toBeGreaterThanOrEqual(closedAt + 2);
    // Counts at once without waiting, so it means something only after the two deliveries above.
    expect(await page.getByRole("alert").count()).toBe(0);
    const under = page.getByRole("list", { name: "Alerts set" }).getByRole("listitem");
    expect(await under.allTextContents()).toEqual(["When it reopens"]);

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "Alerts" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/alerts");
    const list = page.getByRole("list", { name: "Alerts" });
    // Each row's inner text is split at its line breaks, giving the pair of name and condition.
    const rows = async () =>
      (await list.getByRole("listitem").allInnerTexts()).map((row) => row.split(/\s*\n\s*/));
    await expect.poll(rows).toEqual([[name, "When it reopens"]]);
    // The one that fired stays under its own heading for the rest of the park day, with its time.
    const fired = page.getByRole("list", { name: "Fired today" }).getByRole("listitem");
    const [firedName, firedLine] = (await fired.innerText()).split(/\s*\n\s*/);
    expect(firedName).toBe(name);
    // Reads like "14:05 · When the wait is 60 min or less · 35 mins".
    expect(firedLine).toMatch(/^\d{2}:\d{2} · When the wait is 60 min or less · \d+ mins$/);
    await list
      .getByRole("button", { name: `Cancel the alert for ${name}: When it reopens` })
      .click();
    await page
      .getByText("No alerts set. Open an attraction and tap “Alert me” to set one.")
      .waitFor();
    // Cancelling must reach the storage as well as the screen; what stays is an empty array, not a
    // missing entry.
    expect(await stored(page, "choice_alerts")).toBe("[]");

    await page.getByRole("button", { name: "Back" }).click();
    await reachHome(page);
    await page.context().close();
  }, 90_000);

  it("tell when a broken-down attraction of the demo park reopens", async () => {
    // Starting two minutes ahead, the reopening is at least three minutes away, so the clock
    // installed below starts later than the real time.
    const { attraction, reopens } = nextBreakdown(Date.now() + 2 * MINUTE);
    const name = attraction.heading.us;
    const context = await newPhone();
    // Shortly before it reopens, on the page's own clock.
    await context.clock.install({ time: reopens - 40_000 });
    const page = await visit({ context, path: detailPath(attraction.id, "") });
    await page.getByRole("heading", { level: 1, name, exact: true }).waitFor();
    await setAlert(page, "When it reopens");
    // The clock has also run on during the steps above, so this jump lands at the reopening or
    // slightly after it.
    await context.clock.fastForward(40_000);

    const message = page.getByRole("alert").filter({ hasText: name });
    await message.waitFor({ timeout: 15_000 });
    expect(await message.textContent()).toMatch(
      new RegExp(`^${escaped(name)} has reopened: \\d+ min$`),
    );
    // The message must not come early: by the page's own clock the reopening has been reached.
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(reopens);
    expect((await alertEvents(page)).at(-1)).toEqual({
      name: "alert_fired",
      params: { alert_kind: "reopen" },
    });
    expect(await stored(page, "choice_alerts")).toBe("[]");
    await context.close();
  }, 60_000);

  it.each([
    [
      "en-US",
      "light",
      "Back",
      "Close",
      "When the wait is 60 min or less",
      /^(.+) is at (\d+) min: your 60 min alert$/,
    ],
    [
      "ja-JP",
      "dark",
      "戻る",
      "閉じる",
      "待ち時間が60分以下になったとき",
      /^(.+)の待ち時間が(\d+)分になりました（60分以下のアラート）$/,
    ],
  ] as const)(
    "in %s (%s) say what fired above the banner, covering no control, and close by themselves",
    async (locale, colorScheme, backLabel, closeLabel, choice, wording) => {
      const attraction = shortWait(Date.now());
      const context = await newPhone({ locale, colorScheme });
      await context.grantPermissions(["notifications"]);
      // Without a time the clock starts at the present and runs on. It has to be installed before
      // the page loads, so that the message's closing timer is under its control.
      await context.clock.install();
      const page = await visit({ context, path: detailPath(attraction.id, "") });
      const back = page.getByRole("button", { name: backLabel, exact: true });
      await back.waitFor();
      // No list label is passed, so setAlert returns once the dialog is hidden: the alert may fire
      // before it could be seen in a list.
      await setAlert(page, choice, {
        alertMe: locale === "en-US" ? "Alert me" : "アラートを設定",
        set: locale === "en-US" ? "Set alert" : "設定する",
      });
      const message = page.getByRole("alert");
      await message.waitFor({ timeout: 15_000 });
      expect(await message.textContent()).toMatch(wording);
      // Measured once it has grown to its size.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState === "finished"),
      );

      // The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 100
      // and another starting there are clear of each other.
      const overlaps = (a: Box | null, b: Box | null) =>
        !!a &&
        !!b &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height;
      const shown = await message.boundingBox();
      expect(overlaps(shown, await back.boundingBox())).toBe(false);
      const close = await message.getByRole("button", { name: closeLabel }).boundingBox();
      expect(close?.width).toBeGreaterThanOrEqual(48);
      expect(close?.height).toBeGreaterThanOrEqual(48);
      // 4.5 is the least contrast WCAG AA asks of text in normal size.
      expect(await message.evaluate(contrastOnItsBackground)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `${SCREENSHOTS}/alert-message-${locale}-${colorScheme}.png` });

      // Back is reachable with the message up; on the home screen it sits above the banner,
      // clear of the title bar and the tabs.
      await back.click();
      await page.getByRole("tablist").waitFor();
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      const onHome = await message.boundingBox();
      // The message's lower edge keeps at least 66 px from the bottom: in a viewport 800 px high
      // it may reach down to 734.
      expect((onHome?.y ?? 0) + (onHome?.height ?? 0)).toBeLessThanOrEqual(viewport.height - 66);
      expect(overlaps(onHome, await page.getByRole("banner").boundingBox())).toBe(false);

      // Runs the timers of the whole display time without waiting for it, so the message has to
      // close by itself.
      await context.clock.runFor(ALERT_MESSAGE_MS);
      await message.waitFor({ state: "detached" });
      await context.close();
    },
    60_000,
  );

  it.each([
    ["en-US", "light", "Alert me", "Set alert", "When the wait is 45 min or less"],
    ["ja-JP", "dark", "アラートを設定", "設定する", "待ち時間が45分以下になったとき"],
  ] as const)(
    "offer in %s (%s) the choices that fit the ride, as radio rows a thumb's height",
    async (locale, colorScheme, alertMe, set, below) => {
      const context = await newPhone({ locale, colorScheme });
      // The address carries a wait of 50 minutes, which is what makes 45 the row expected to be
      // chosen.
      const page = await visit({ context, path: detailPath(live[0]?.id ?? "", "50") });
      await page.getByRole("button", { name: alertMe }).click();
      const dialog = page.getByRole("dialog", { name: alertMe });
      await dialog.getByRole("button", { name: set }).waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState === "finished"),
      );
      // A ride with a time: four waits, no reopening, the one below its 50 min chosen.
      const radios = dialog.getByRole("radio");
      expect(await radios.count()).toBe(4);
      expect(await dialog.getByRole("radio", { name: below }).isChecked()).toBe(true);
      // The label is measured, not the radio, because the whole row takes the tap. A radio without
      // a label counts as 0 and fails.
      const rows = await radios.evaluateAll((all) =>
        all.map((radio) => radio.closest("label")?.getBoundingClientRect().height ?? 0),
      );
      for (const height of rows) expect(height).toBeGreaterThanOrEqual(48);
      const button = await dialog.getByRole("button", { name: set }).boundingBox();
      expect(button?.height).toBeGreaterThanOrEqual(48);
      await page.screenshot({ path: `${SCREENSHOTS}/alert-choice-${locale}-${colorScheme}.png` });
      await context.close();
    },
  );

  it("fit a 320 px phone in the dark appearance, the choice and the list alike", async () => {
    // One that stays over 15 minutes, so that its alert stays to be listed.
    const attraction = live
      .filter((a) => !canBreakDown(a.heading.tw))
      .find((a) => Math.min(...comingTimes(a.heading.tw, Date.now())) > 15);
    // Which attraction qualifies depends on the hour of the run; if none does, the test stops with
    // this reason instead of timing out on an empty list.
    if (!attraction) throw new Error("every steady attraction comes down to 15 minutes");
    const context = await newPhone({ colorScheme: "dark", locale: "ja-JP" });
    const page = await visit({ context, path: detailPath(attraction.id, "") });
    await page.setViewportSize({ width: 320, height: 640 });
    // Above zero when the page scrolls sideways: content 340 px wide in a 320 px window gives 20.
    const overflow = () =>
      page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

    await page.getByRole("button", { name: "アラートを設定" }).click();
    const dialog = page.getByRole("dialog", { name: "アラートを設定" });
    await dialog.getByRole("radio", { name: "待ち時間が15分以下になったとき" }).check();
    expect(await overflow()).toBeLessThanOrEqual(0);
    const box = await dialog.boundingBox();
    // A dialog without a box falls back to x = -1 and fails; otherwise both its edges must lie
    // between 0 and 320.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 320).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/alerts-choice-320-dark.png` });
    await dialog.getByRole("button", { name: "設定する" }).click();

    // A full page load, so the row can appear only if the alert was kept beyond the page that set
    // it.
    await page.goto(new URL("/alerts", page.url()).href);
    await page.getByRole("list", { name: "アラート" }).getByRole("listitem").waitFor();
    expect(await overflow()).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${SCREENSHOTS}/alerts-list-320-dark.png` });
    await context.close();
  }, 60_000);
});
