import { join, resolve } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { findChromium } from "../e2e/chromium";
import { median } from "./median";
import { LIVE_DELIVERY_MARK } from "../src/platform/demo/demoBackend";
import { launchOffline, openHomeAtPhoneSpeed, PHONE } from "./phone";

/** One frame at 60 Hz, what a snapshot's cost is measured in. */
const FRAME_MS = 1000 / 60;
/** The most a snapshot may add to the floor, in frames. */
const SNAPSHOT_GOAL = 0.5;
const LONG_TASK_GOAL = 0;
/** Snapshots measured; the demo feed changes every 5 s. */
const SNAPSHOTS = 21;
/** Frames with the least visible change, for the floor. */
const PROBES = 21;
/** Probes made between two snapshots: 7 take about 1.2 s of the 5 s between them. */
const PROBES_PER_GAP = 7;
/** How far the list scrolls each frame: a brisk swipe. */
const SCROLL_STEP_PX = 40;
const TIMEOUT_MS = 60_000;
/** The demo park's areas, all of which have attractions. */
const AREAS = 10;

const SNAPSHOT_MARK = "orvane-snapshot-";
const PROBE_MARK = "orvane-probe-";
/** Follows either mark in the first animation frame after it. */
const FRAME_MARK = "frame-";

const projectRoot = resolve(import.meta.dirname, "..");
const outDir = join(process.env.BENCH_OUT_DIR ?? join(projectRoot, "dist-bench"), "attractions");

/**
 * Runs in the page before its own scripts. It keeps every long task, and once
 * `window.__timeSnapshotsIn` names the attractions tab's panel it marks, in the browser's trace,
 * each live snapshot's arrival (the demo backend's mark as it hands a snapshot over) and the next
 * frame after it, and notes whether the snapshot changed anything in the tab. Plain JavaScript in
 * a string, because the TypeScript runner wraps named functions in a helper that the page does
 * not have.
 */
const instrument = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });

  window.__snapshotsChanged = [];
  const waiting = [];
  window.__nextSnapshotPainted = () => new Promise((done) => waiting.push(done));
  const mark = performance.mark;
  performance.mark = function (name, options) {
    const panel = window.__timeSnapshotsIn;
    if (panel && name === "${LIVE_DELIVERY_MARK}") {
      const n = window.__snapshotsChanged.push(false) - 1;
      const stamp = "${SNAPSHOT_MARK}" + n;
      console.timeStamp(stamp);
      const observer = new MutationObserver(() => {
        window.__snapshotsChanged[n] = true;
        observer.disconnect();
      });
      observer.observe(panel, { subtree: true, childList: true, characterData: true, attributes: true });
      requestAnimationFrame(() => {
        console.timeStamp("${FRAME_MARK}" + stamp);
        observer.disconnect();
        setTimeout(() => {
          for (const done of waiting.splice(0)) done();
        }, 0);
      });
    }
    return mark.call(this, name, options);
  };
})();`;

/**
 * The floor: frames that change the least a frame can, one short text in a small box of its
 * own, each marked like a snapshot and its frame. They are made in the same state as the
 * snapshots, a few at a time right after a snapshot has been painted, so that none shares a frame
 * with one.
 */
const probeFrames = `(async () => {
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;left:0;top:0;width:32px;height:16px;font:12px monospace;background:#fff;color:#000";
  box.textContent = "0";
  document.body.append(box);
  let n = 0;
  while (n < ${PROBES}) {
    await window.__nextSnapshotPainted();
    for (let k = 0; k < ${PROBES_PER_GAP} && n < ${PROBES}; k++, n++) {
      await pause(150);
      const mark = "${PROBE_MARK}" + n;
      console.timeStamp(mark);
      box.firstChild.data = String(n + 1);
      await new Promise((done) => requestAnimationFrame(() => {
        console.timeStamp("${FRAME_MARK}" + mark);
        done();
      }));
    }
  }
  box.remove();
})()`;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly message?: string } };
}

function isTraceEvent(value: unknown): value is TraceEvent {
  if (typeof value !== "object" || value === null) return false;
  const { name, ph, ts, pid, tid } = value as Record<string, unknown>;
  return (
    typeof name === "string" &&
    typeof ph === "string" &&
    typeof ts === "number" &&
    typeof pid === "number" &&
    typeof tid === "number"
  );
}

/** Records the browser's trace while `run` runs. */
async function traced(cdp: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    for (const event of value) if (isTraceEvent(event)) events.push(event);
  };
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", {
    categories: "toplevel,devtools.timeline",
    transferMode: "ReportEvents",
  });
  try {
    await run();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

interface FrameCost {
  /** Main-thread busy time from the mark to the end of the frame after it, in ms. */
  readonly busy: number;
  /** The part of it that the frame took: style, layout, paint. */
  readonly frame: number;
}

/**
 * The outermost pieces of work of the main thread that `mark` was made on: its tasks, and the
 * microtasks that run after them (where a snapshot arrives).
 */
function mainThreadWork(events: readonly TraceEvent[], mark: TraceEvent): TraceEvent[] {
  const work: TraceEvent[] = [];
  for (const piece of events
    .filter(
      (e) =>
        (e.name === "ThreadControllerImpl::RunTask" ||
          e.name === "BlinkScheduler_PerformMicrotaskCheckpoint") &&
        e.ph === "X" &&
        e.pid === mark.pid &&
        e.tid === mark.tid,
    )
    .sort((a, b) => a.ts - b.ts)) {
    const last = work.at(-1);
    if (!last || piece.ts >= last.ts + (last.dur ?? 0)) work.push(piece);
  }
  return work;
}

/**
 * For each mark `prefix` + n among `indices`, the busy time from it until the end of the frame
 * marked after it: the rest of the work it was made in, the tasks after it and that frame, with
 * the idle time in between left out.
 */
function frameCosts(
  events: readonly TraceEvent[],
  prefix: string,
  indices: readonly number[],
): FrameCost[] {
  const stamps = new Map<string, TraceEvent>();
  for (const event of events) {
    const message = event.args?.data?.message;
    if (event.name === "TimeStamp" && message !== undefined) stamps.set(message, event);
  }
  const first = stamps.get(`${prefix}${String(indices[0] ?? 0)}`);
  const work = first ? mainThreadWork(events, first) : [];
  const costs: FrameCost[] = [];
  for (const n of indices) {
    const mark = `${prefix}${String(n)}`;
    const start = stamps.get(mark);
    const frameMark = stamps.get(`${FRAME_MARK}${mark}`);
    if (!start || !frameMark) continue;
    const frame = work.find((w) => w.ts <= frameMark.ts && frameMark.ts <= w.ts + (w.dur ?? 0));
    if (!frame) continue;
    const end = frame.ts + (frame.dur ?? 0);
    let busy = 0;
    for (const piece of work) {
      busy += Math.max(
        0,
        Math.min(end, piece.ts + (piece.dur ?? 0)) - Math.max(start.ts, piece.ts),
      );
    }
    costs.push({ busy: busy / 1000, frame: (frame.dur ?? 0) / 1000 });
  }
  return costs;
}

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

function isLongTasks(value: unknown): value is LongTask[] {
  return (
    Array.isArray(value) &&
    value.every(
      (task: unknown) =>
        typeof task === "object" &&
        task !== null &&
        typeof (task as LongTask).start === "number" &&
        typeof (task as LongTask).duration === "number",
    )
  );
}

function isFlags(value: unknown): value is boolean[] {
  return Array.isArray(value) && value.every((flag) => typeof flag === "boolean");
}

/** The attractions tab's panel. */
const findPanel = `(() => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (t) => t.textContent === "Attractions",
  );
  return document.getElementById(tab.getAttribute("aria-controls"));
})()`;

/** The attractions tab's own scrolling list, found as a visitor's page has it. */
const findList = `(() => {
  const panel = ${findPanel};
  const list = [...panel.querySelectorAll("*")].find(
    (e) => getComputedStyle(e).overflowY === "auto" && e.scrollHeight > e.clientHeight,
  );
  if (!list) throw new Error("the attractions tab has no scrolling list");
  return list;
})()`;

/** Scrolls the list from its top to its end a step per frame, as a finger would. */
const scrollToEnd = `(async () => {
  const list = ${findList};
  list.scrollTop = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    await new Promise((next) => requestAnimationFrame(next));
    list.scrollTop += ${SCROLL_STEP_PX};
  }
})()`;

const scrollToTop = `(() => { ${findList}.scrollTop = 0; })()`;

async function longTasks(page: Page): Promise<LongTask[]> {
  const tasks = await page.evaluate<unknown>("window.__longTasks");
  if (!isLongTasks(tasks)) throw new Error("the page kept no long tasks");
  return tasks;
}

/** Lets the page settle: two frames and then an idle moment. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(done, { timeout: 2000 }))))`,
  );
}

interface Figures {
  /** Switching to the tab and scrolling it from top to bottom. */
  readonly longTasks: readonly LongTask[];
  /** Then opening every area that starts closed, one after the other. */
  readonly openingLongTasks: readonly LongTask[];
  /** Each snapshot that changed the tab, from its arrival to the frame that paints it. */
  readonly snapshots: readonly FrameCost[];
  /** The least visible change, made in the same state. */
  readonly probes: readonly FrameCost[];
}

/** A visitor's planning on the list: five favorites kept, and a search typed. */
interface Planning {
  readonly favorites: readonly string[];
  readonly search: string;
}

const PLANNING: Planning = { favorites: ["a01", "a07", "a13", "a22", "a35"], search: "r" };

/** How much slower a snapshot may be with that planning than without. */
const SEARCH_GOAL_RATIO = 1.1;

async function measure(browser: Browser, url: string, planning?: Planning): Promise<Figures> {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: "block",
  });
  try {
    await context.addInitScript({ content: instrument });
    if (planning) {
      await context.addInitScript(
        (ids) => {
          localStorage.setItem("choice_favorites", JSON.stringify(ids));
        },
        [...planning.favorites],
      );
    }
    const { page, cdp, errors } = await openHomeAtPhoneSpeed(context, url, TIMEOUT_MS);
    await settle(page);

    // Taps, as on a phone: a mouse left over the list would be hit-tested after every change.
    // Waits look at the page as little as they can, so as not to add long tasks of their own.
    const tab = page.getByRole("tab", { name: "Attractions" });
    const panel = page.locator(
      `[role="tabpanel"][aria-labelledby="${String(await tab.getAttribute("id"))}"]`,
    );
    const closedAreas = panel.locator('h2 > button[aria-expanded="false"]');

    const beforeSwitch = (await longTasks(page)).length;
    await tab.tap();
    await page.waitForFunction(
      `${findPanel}.querySelectorAll("h2").length === ${AREAS + (planning ? 1 : 0)}`,
      undefined,
      { polling: 250 },
    );
    await settle(page);
    if (planning) {
      await panel.getByRole("searchbox").fill(planning.search);
      await page.waitForFunction(`${findPanel}.querySelectorAll("h2").length === 0`, undefined, {
        polling: 250,
      });
      await settle(page);
    }
    await page.evaluate(scrollToEnd);
    await settle(page);
    const switching = (await longTasks(page)).slice(beforeSwitch);

    const beforeOpening = (await longTasks(page)).length;
    while ((await closedAreas.count()) > 0) {
      await closedAreas.first().tap();
      await settle(page);
    }
    const opening = (await longTasks(page)).slice(beforeOpening);

    await page.evaluate(scrollToTop);
    await settle(page);
    const events = await traced(cdp, async () => {
      await page.evaluate(`window.__timeSnapshotsIn = ${findPanel}`);
      await page.evaluate(probeFrames);
      // One more than measured, so that the last one's frame is surely in the trace.
      await page.waitForFunction(
        `window.__snapshotsChanged.filter(Boolean).length > ${SNAPSHOTS}`,
        undefined,
        { timeout: SNAPSHOTS * 5000 + TIMEOUT_MS, polling: 1000 },
      );
    });
    const probes = frameCosts(events, PROBE_MARK, [...Array(PROBES).keys()]);
    const changed = await page.evaluate<unknown>("window.__snapshotsChanged");
    if (!isFlags(changed)) throw new Error("the page noted no snapshots");
    const snapshots = frameCosts(
      events,
      SNAPSHOT_MARK,
      changed.flatMap((tabChanged, n) => (tabChanged ? [n] : [])),
    );
    if (errors.length > 0) throw new Error(`the app threw: ${errors.map(String).join("; ")}`);
    return { longTasks: switching, openingLongTasks: opening, snapshots, probes };
  } finally {
    await context.close();
  }
}

/**
 * The attractions tab at a phone's speed (CPU slowed 4×): how long a live snapshot takes to reach
 * the screen with every area open, in 60 Hz frames, and the long tasks (over 50 ms)
 * while switching to the tab and scrolling it from top to bottom (and, for information, while
 * opening the areas that start closed). A snapshot's time is the page's busy time from its
 * arrival until the frame that shows it has been painted; the floor is the same for the least
 * visible change the page can make, measured on the same page between snapshots. The goal is
 * checked on what the tab itself adds: the snapshot minus the floor, in frames.
 * Returns whether both goals were met.
 */
export async function attractionsSnapshotFigures(): Promise<boolean> {
  const chromiumPath = findChromium("The attractions figures");
  // The figures are about the demo app, whatever the local settings choose.
  process.env.VITE_BACKEND = "demo";
  await build({ root: projectRoot, logLevel: "error", build: { outDir, emptyOutDir: true } });
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await preview({
      root: projectRoot,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("The preview server gave no address");
    browser = await launchOffline(chromiumPath);
    const { longTasks: tasks, openingLongTasks, snapshots, probes } = await measure(browser, url);
    const planned = await measure(browser, url, PLANNING);
    for (const run of [{ snapshots, probes }, planned]) {
      if (run.snapshots.length < SNAPSHOTS || run.probes.length < PROBES / 2) {
        throw new Error(
          `the trace held only ${String(run.snapshots.length)} snapshots and ${String(run.probes.length)} probes`,
        );
      }
    }

    // The verdict is on what the tab adds to the least visible change, measured in the same run,
    // so that the machine's own speed and the browser's frame work do not decide it.
    const snapshotMs = median(snapshots.map((s) => s.busy));
    const floorMs = median(probes.map((p) => p.busy));
    const snapshotFrames = snapshotMs / FRAME_MS;
    const addedFrames = (snapshotMs - floorMs) / FRAME_MS;
    console.log(
      `attractions live snapshot, every area open: (snapshot - floor) / 60 Hz frame = ` +
        `${addedFrames.toFixed(2)} (goal <= ${SNAPSHOT_GOAL}); snapshot / frame ` +
        `${snapshotFrames.toFixed(2)}, floor / frame ${(floorMs / FRAME_MS).toFixed(2)}; ` +
        `medians over ${snapshots.length} snapshots and ${probes.length} floor frames: ` +
        `${snapshotMs.toFixed(1)} ms arrival to painted ` +
        `(${median(snapshots.map((s) => s.frame)).toFixed(1)} ms of it the frame), ` +
        `floor ${floorMs.toFixed(1)} ms`,
    );
    const durations = (list: readonly LongTask[]) =>
      list.length > 0 ? `: ${list.map((t) => `${t.duration.toFixed(0)} ms`).join(", ")}` : "";
    console.log(
      `attractions long tasks (> 50 ms) switching to the tab and scrolling it to the end = ` +
        `${tasks.length} (goal ${LONG_TASK_GOAL})${durations(tasks)}; then opening the ` +
        `${AREAS - 3} closed areas: ${openingLongTasks.length}${durations(openingLongTasks)}`,
    );
    const plannedMs = median(planned.snapshots.map((s) => s.busy));
    const plannedRatio = plannedMs / snapshotMs;
    console.log(
      `attractions live snapshot with ${PLANNING.favorites.length} favorites and the search ` +
        `"${PLANNING.search}": / without = ${plannedRatio.toFixed(2)} (goal <= ${SEARCH_GOAL_RATIO}); ` +
        `${plannedMs.toFixed(1)} ms arrival to painted, floor ` +
        `${median(planned.probes.map((p) => p.busy)).toFixed(1)} ms`,
    );
    return (
      addedFrames <= SNAPSHOT_GOAL &&
      tasks.length <= LONG_TASK_GOAL &&
      plannedRatio <= SEARCH_GOAL_RATIO
    );
  } finally {
    await browser?.close();
    await server?.close();
  }
}
