import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { findChromium } from "../e2e/chromium";
import { LIVE_DELIVERY_MARK } from "../src/platform/demo/demoBackend";
import { addressOf, buildDemoApp, outRoot, projectRoot, serve } from "./demoApp";
import { median } from "./median";
import { launchOffline, openHomeAtPhoneSpeed, PHONE } from "./phone";

/** How many times the demo park's attractions each park has. */
const SCALES = [1, 5, 20] as const;
/** The most one keystroke in the search may take to its next frame, by scale. */
const KEY_GOAL_MS: Partial<Record<(typeof SCALES)[number], number>> = { 1: 50, 5: 100 };
/** Long tasks (over 50 ms) allowed while typing, on the parks that have a key goal. */
const TYPING_LONG_TASK_GOAL = 0;
/** Typed one key at a time, each given time to settle, as a visitor types on a phone. */
const TYPED = "rocket";
const KEY_GAP_MS = 400;
/** Live snapshots timed per park; the demo feed changes every 5 s. */
const SNAPSHOTS = 5;
const TIMEOUT_MS = 120_000;

const appOut = join(outRoot, "scale-app");

interface JsonObject {
  [key: string]: unknown;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The demo park file with `scale` times its attractions: each copy gets an id and, in every
 * language, a name of its own (the live feed is keyed by the name), in the same area.
 */
export function scaledParkFile(file: string, scale: number): string {
  const park: unknown = JSON.parse(file);
  if (!isObject(park) || !Array.isArray(park.attractions)) {
    throw new Error("the demo park file has no attractions");
  }
  const originals: unknown[] = park.attractions;
  const copies = originals.flatMap((attraction) => {
    if (!isObject(attraction) || !isObject(attraction.heading)) return [];
    const heading = attraction.heading;
    return Array.from({ length: scale - 1 }, (_, k) => ({
      ...attraction,
      id: `${String(attraction.id)}-${k + 2}`,
      heading: Object.fromEntries(
        Object.entries(heading).map(([language, name]) => [language, `${String(name)} ${k + 2}`]),
      ),
    }));
  });
  return JSON.stringify({ ...park, attractions: [...originals, ...copies] });
}

/**
 * Runs in the page before its own scripts: keeps long tasks, every input event's time to the
 * frame after it (the browser's event timing), and the time from each live snapshot's handing
 * over to the frame that follows it.
 */
const instrument = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  window.__keyFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId && entry.name === "keydown") {
        window.__keyFrames.push({ id: entry.interactionId, duration: entry.duration });
      }
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  window.__snapshotFrames = [];
  const mark = performance.mark;
  performance.mark = function (name, options) {
    if (name === "${LIVE_DELIVERY_MARK}" && window.__timeSnapshots) {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => {
        window.__snapshotFrames.push(performance.now() - start);
      }, 0));
    }
    return mark.call(this, name, options);
  };
})();`;

/** The attractions tab's panel, once it exists. */
const findPanel = `(() => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (t) => t.textContent === "Attractions",
  );
  return tab && document.getElementById(tab.getAttribute("aria-controls"));
})()`;

/**
 * Taps the attractions tab and resolves with the milliseconds until the frame after its list's
 * area headings first show.
 */
const firstDrawing = `(async () => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (t) => t.textContent === "Attractions",
  );
  const start = performance.now();
  tab.click();
  await new Promise((shown) => {
    const look = () => {
      const panel = ${findPanel};
      if (panel && panel.querySelectorAll("h2").length > 0) shown();
      else requestAnimationFrame(look);
    };
    look();
  });
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  return performance.now() - start;
})()`;

interface ScaleFigures {
  readonly attractions: number;
  /** Each keystroke's time from key to the next frame, in ms (16 where the browser saw less). */
  readonly keys: readonly number[];
  readonly typingLongTasks: readonly number[];
  readonly firstDrawingMs: number;
  readonly snapshotMs: number;
  /** JavaScript heap after a collection, in MB, with the tab shown. */
  readonly heapMb: number;
}

function numbers(value: unknown, what: string): number[] {
  if (!Array.isArray(value) || !value.every((n) => typeof n === "number")) {
    throw new Error(`the page kept no ${what}`);
  }
  return value;
}

async function longTaskDurations(page: Page): Promise<number[]> {
  const tasks: unknown = await page.evaluate("window.__longTasks.map((t) => t.duration)");
  return numbers(tasks, "long tasks");
}

async function measure(
  browser: Browser,
  url: string,
  parkFile: string,
  scale: number,
): Promise<ScaleFigures> {
  const scaled = scaledParkFile(parkFile, scale);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  try {
    await context.route("**/demo-park/data_2.json", (route) =>
      route.fulfill({ contentType: "application/json", body: scaled }),
    );
    await context.addInitScript({ content: instrument });
    const { page, cdp, errors } = await openHomeAtPhoneSpeed(context, url, TIMEOUT_MS);

    const drawing: unknown = await page.evaluate(firstDrawing);
    if (typeof drawing !== "number") throw new Error("the tab's first drawing was not timed");
    await page.waitForLoadState("networkidle");

    const search = page.getByRole("searchbox", { name: "Search attractions" });
    await search.tap();
    const beforeTyping = (await longTaskDurations(page)).length;
    for (const key of TYPED) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const typingLongTasks = (await longTaskDurations(page)).slice(beforeTyping);
    const entries: unknown = await page.evaluate("window.__keyFrames");
    const byKey = new Map<number, number>();
    if (Array.isArray(entries)) {
      for (const entry of entries as { id: number; duration: number }[]) {
        byKey.set(entry.id, Math.max(byKey.get(entry.id) ?? 0, entry.duration));
      }
    }
    // A key whose frame came within 16 ms is below what the browser reports.
    const keys = [...byKey.values(), ...Array<number>(TYPED.length).fill(16)].slice(
      0,
      TYPED.length,
    );
    await search.fill("");

    await page.evaluate("window.__timeSnapshots = true");
    await page.waitForFunction(`window.__snapshotFrames.length >= ${SNAPSHOTS}`, undefined, {
      polling: 1000,
      timeout: SNAPSHOTS * 5000 + TIMEOUT_MS,
    });
    const snapshots = numbers(await page.evaluate("window.__snapshotFrames"), "snapshot times");

    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    if (errors.length > 0) throw new Error(`the app threw: ${errors.map(String).join("; ")}`);
    const attractions = (JSON.parse(scaled) as { attractions: unknown[] }).attractions.length;
    return {
      attractions,
      keys,
      typingLongTasks,
      firstDrawingMs: drawing,
      snapshotMs: median(snapshots),
      heapMb: usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

/**
 * The demo app on parks with 1, 5 and 20 times the demo park's attractions, at a phone's speed:
 * a keystroke in the search, the attractions tab's first drawing, a live snapshot and the heap,
 * each also as a ratio to the demo park's. Returns whether the keystroke goals were met.
 */
export async function scaleFigures(): Promise<boolean> {
  const chromiumPath = findChromium("The scale figures");
  await buildDemoApp(appOut);
  const parkFile = readFileSync(join(appOut, "demo-park/data_2.json"), "utf8");
  const server = await serve(appOut, projectRoot);
  let browser: Browser | undefined;
  try {
    browser = await launchOffline(chromiumPath);
    const url = addressOf(server);
    const rows: ScaleFigures[] = [];
    for (const scale of SCALES) rows.push(await measure(browser, url, parkFile, scale));
    const [base] = rows;
    if (!base) throw new Error("no park was measured");
    let met = true;
    rows.forEach((row, i) => {
      const scale = SCALES[i] ?? 1;
      const key = median(row.keys);
      const worst = Math.max(...row.keys);
      const goal = KEY_GOAL_MS[scale];
      const ratio = (value: number, to: number) => `${(value / to).toFixed(2)}×`;
      console.log(
        `scale ${scale}× (${row.attractions} attractions): search key to next frame median ` +
          `${key.toFixed(0)} ms, worst ${worst.toFixed(0)} ms` +
          (goal === undefined ? "" : ` (goal <= ${goal})`) +
          `, ${ratio(key, median(base.keys))}; long tasks while typing ` +
          `${row.typingLongTasks.length}` +
          (goal === undefined ? "" : ` (goal ${TYPING_LONG_TASK_GOAL})`) +
          (row.typingLongTasks.length > 0
            ? `: ${row.typingLongTasks.map((d) => `${d.toFixed(0)} ms`).join(", ")}`
            : ""),
      );
      console.log(
        `scale ${scale}×: tab's first drawing ${row.firstDrawingMs.toFixed(0)} ms ` +
          `(${ratio(row.firstDrawingMs, base.firstDrawingMs)}); live snapshot to next frame ` +
          `${row.snapshotMs.toFixed(0)} ms (${ratio(row.snapshotMs, base.snapshotMs)}); heap ` +
          `${row.heapMb.toFixed(1)} MB (${ratio(row.heapMb, base.heapMb)})`,
      );
      if (goal !== undefined) {
        met = met && worst <= goal && row.typingLongTasks.length <= TYPING_LONG_TASK_GOAL;
      }
    });
    return met;
  } finally {
    await browser?.close();
    await server.close();
  }
}
