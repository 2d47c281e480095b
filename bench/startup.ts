import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build, type PreviewServer } from "vite";
import { findChromium } from "../e2e/chromium";
import { addressOf, buildDemoApp, outRoot, projectRoot, serve } from "./demoApp";
import { median } from "./median";
import { CPU_SLOWDOWN, launchOffline, PHONE } from "./phone";

const RUNS = 5;
/** Gzip kilobytes (1024 bytes) of script the app may load before its home screen shows. */
const SCRIPT_BUDGET_KB = 175;
const FIRST_VISIT_GOAL = 1.8;
const REPEAT_VISIT_GOAL = 1.6;
const VISIT_TIMEOUT_MS = 60_000;

const minimalRoot = join(projectRoot, "bench/minimal-page");
const appOut = join(outRoot, "app");
const minimalOut = join(outRoot, "minimal-page");

/**
 * Runs in every document before its own scripts: notes when the card with today's operation hours
 * was first painted, its label and its hours line laid out and visible, with the scripts fully
 * received by then. The label is marked for element timing as soon as it is added, so the time is
 * that of the frame that showed it, whatever tasks queue up after that frame. Plain JavaScript in
 * a string, because the TypeScript runner wraps named functions in a helper that the page does
 * not have.
 */
const watchForHome = `(() => {
  const label = "Today's Operation Hours";
  const mark = "bench-home";
  performance.setResourceTimingBufferSize(5000);
  let resolveShown;
  window.__homeShown = new Promise((resolve) => { resolveShown = resolve; });
  const findLabel = () => {
    for (const element of document.querySelectorAll("p")) {
      if (element.textContent === label) return element;
    }
    return undefined;
  };
  const visible = (element) =>
    !!element &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  // Text only: it costs no layout, and most changes bring no such card yet.
  const observer = new MutationObserver(() => {
    const found = findLabel();
    if (found && !found.hasAttribute("elementtiming")) found.setAttribute("elementtiming", mark);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const finish = (at) => {
    observer.disconnect();
    const scripts = performance
      .getEntriesByType("resource")
      .filter((e) => e.responseEnd <= at && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => e.name);
    resolveShown({ at, scripts });
  };
  // Painted but not (yet) both shown, or shown anew: the first frame in which both are.
  const watchFrames = () => {
    const found = findLabel();
    if (visible(found) && visible(found.nextElementSibling)) finish(performance.now());
    else requestAnimationFrame(watchFrames);
  };
  new PerformanceObserver((list, self) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== mark) continue;
      self.disconnect();
      const found = entry.element;
      if (visible(found) && visible(found.nextElementSibling)) {
        finish(entry.renderTime || entry.startTime);
      } else {
        watchFrames();
      }
      return;
    }
  }).observe({ type: "element", buffered: true });
})();`;

const waitForHome = "window.__homeShown";

/**
 * Settles once the app's service worker is active, which it is after precaching the app. It
 * takes no control of the page that installed it (no clients claim), only of the next one.
 */
const waitForServiceWorker = `(async () => {
  const { active } = await navigator.serviceWorker.ready;
  if (active && active.state !== "activated") {
    await new Promise((resolve) => {
      active.addEventListener("statechange", () => {
        if (active.state === "activated") resolve();
      });
    });
  }
  return true;
})()`;

interface HomeShown {
  /** Milliseconds from the start of the navigation. */
  readonly at: number;
  /** Addresses of the scripts fully received by then. */
  readonly scripts: readonly string[];
}

function isHomeShown(value: unknown): value is HomeShown {
  if (typeof value !== "object" || value === null) return false;
  const { at, scripts } = value as Record<string, unknown>;
  return (
    typeof at === "number" && Array.isArray(scripts) && scripts.every((s) => typeof s === "string")
  );
}

interface Target {
  readonly name: string;
  readonly url: string;
  readonly outDir: string;
  readonly hasServiceWorker: boolean;
}

interface Visits {
  readonly first: HomeShown;
  readonly repeat: HomeShown;
  /** Once the repeat visit has made the code caches that later ones use. */
  readonly third: HomeShown;
  /** Every script address the page asked for over both visits. */
  readonly requestedScripts: ReadonlySet<string>;
  /** Addresses the page tried to reach away from this machine. */
  readonly strayRequests: readonly string[];
}

/** Page evaluations wait for no timeout of their own. */
async function evaluateWithin(page: Page, expression: string, what: string): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${page.url()}: no ${what} within ${VISIT_TIMEOUT_MS} ms`));
    }, VISIT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([page.evaluate<unknown>(expression), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function home(page: Page): Promise<HomeShown> {
  const shown = await evaluateWithin(page, waitForHome, "home screen");
  if (!isHomeShown(shown)) throw new Error(`${page.url()} reported no home screen`);
  return shown;
}

/** A network as the page sees it, or none for this machine's own. */
interface Network {
  readonly name: string;
  readonly conditions?: {
    readonly latency: number;
    readonly downloadThroughput: number;
    readonly uploadThroughput: number;
  };
}

/** Lighthouse's "slow 4G" of a mid-range phone: 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G: Network = {
  name: "slow 4G",
  conditions: {
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};
const LOOPBACK: Network = { name: "loopback" };

/**
 * A first visit on a new phone (empty storage and HTTP cache), then a repeat visit and a third
 * one on the same phone, each once the one before has settled.
 */
async function visitThrice(browser: Browser, target: Target, network: Network): Promise<Visits> {
  const context = await browser.newContext({
    ...PHONE,
  });
  try {
    await context.addInitScript({ content: watchForHome });
    const page = await context.newPage();
    page.setDefaultTimeout(VISIT_TIMEOUT_MS);
    const requestedScripts = new Set<string>();
    const strayRequests: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.protocol === "data:" || url.protocol === "blob:") return;
      if (url.hostname !== "127.0.0.1") strayRequests.push(url.href);
      if (request.resourceType() === "script" || url.pathname.endsWith(".js")) {
        requestedScripts.add(url.href);
      }
    });
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    // Only the page's own thread is slowed; a service worker runs on its own thread at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (network.conditions) {
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network.conditions });
    }

    await page.goto(target.url);
    const first = await home(page);
    await page.waitForLoadState("load");
    if (target.hasServiceWorker) {
      await evaluateWithin(page, waitForServiceWorker, "active service worker");
    }
    // Lets the first visit finish saving what it downloaded before the page goes away.
    await page.waitForLoadState("networkidle");

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(target.url);
    const repeat = await home(page);
    await page.waitForLoadState("networkidle");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(target.url);
    const third = await home(page);
    if (target.hasServiceWorker) {
      const controlled = await page.evaluate<unknown>(
        "navigator.serviceWorker.controller !== null",
      );
      if (controlled !== true) {
        throw new Error(`${target.name}: no service worker served the repeat visit`);
      }
    }
    if (errors.length > 0) {
      throw new Error(`${target.name} threw: ${errors.map(String).join("; ")}`);
    }
    return { first, repeat, third, requestedScripts, strayRequests };
  } finally {
    await context.close();
  }
}

/** The built file behind an address of the preview server. */
function builtFile(target: Target, address: string): Buffer {
  const file = join(target.outDir, decodeURIComponent(new URL(address).pathname));
  if (!file.startsWith(target.outDir) || !existsSync(file)) {
    throw new Error(`${address} is no file of the ${target.name} build`);
  }
  return readFileSync(file);
}

// What the Firebase SDK's packages carry: their scope in the version registry and error codes.
const firebaseMarkers = ["@firebase/", "firebase/app", "FirebaseError"];

function loadsFirebase(target: Target, address: string): boolean {
  if (/firebase/i.test(new URL(address).pathname)) return true;
  const text = builtFile(target, address).toString("utf8");
  return firebaseMarkers.some((marker) => text.includes(marker));
}

function gzipKb(target: Target, addresses: Iterable<string>): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const address of addresses) {
    sizes.set(address, gzipSync(builtFile(target, address)).length / 1024);
  }
  return sizes;
}

function ratioLine(label: string, app: number[], minimal: number[], goal: number) {
  const ratios = app.map((time, i) => time / (minimal[i] ?? Number.NaN));
  const ratio = median(ratios);
  console.log(
    `startup ${label}: app / minimal page = ${ratio.toFixed(2)} (goal <= ${goal}); ` +
      `medians app ${median(app).toFixed(0)} ms, minimal page ${median(minimal).toFixed(0)} ms`,
  );
  return ratio <= goal;
}

/**
 * The time to the home screen's first tab with the park data, on a first, a repeat and a third
 * visit at a phone's size and speed, on this machine's network and on a mid-range phone's, each
 * against a minimal page of the same React, MUI and router; and the script the app loads before
 * it. Returns whether every goal was met.
 */
export async function startupFigures(): Promise<boolean> {
  const chromiumPath = findChromium("The start-up figures");
  await buildDemoApp(appOut);
  await build({
    root: minimalRoot,
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    build: { outDir: minimalOut, emptyOutDir: true, target: "es2022" },
  });

  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const appServer = await serve(appOut, projectRoot);
    servers.push(appServer);
    const minimalServer = await serve(minimalOut, minimalRoot);
    servers.push(minimalServer);
    const app: Target = {
      name: "app",
      url: addressOf(appServer),
      outDir: appOut,
      hasServiceWorker: true,
    };
    // The minimal page has no service worker: its repeat visit is a second navigation on the
    // same phone with its files in the HTTP cache, which is the least a repeat visit can cost.
    const minimal: Target = {
      name: "minimal page",
      url: addressOf(minimalServer),
      outDir: minimalOut,
      hasServiceWorker: false,
    };

    browser = await launchOffline(chromiumPath);

    const appVisits: Visits[] = [];
    const minimalVisits: Visits[] = [];
    let met = true;
    for (const network of [LOOPBACK, SLOW_4G]) {
      // One round unmeasured, so that disk caches and the browser's own start do not land on
      // whichever page comes first.
      await visitThrice(browser, app, network);
      await visitThrice(browser, minimal, network);
      const appRuns: Visits[] = [];
      const minimalRuns: Visits[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternating which goes first, so that both see the same machine on average.
        if (i % 2 === 0) {
          appRuns.push(await visitThrice(browser, app, network));
          minimalRuns.push(await visitThrice(browser, minimal, network));
        } else {
          minimalRuns.push(await visitThrice(browser, minimal, network));
          appRuns.push(await visitThrice(browser, app, network));
        }
      }
      const visits = [
        ["first visit", (v: Visits) => v.first.at, FIRST_VISIT_GOAL],
        ["repeat visit", (v: Visits) => v.repeat.at, REPEAT_VISIT_GOAL],
        ["third visit", (v: Visits) => v.third.at, REPEAT_VISIT_GOAL],
      ] as const;
      for (const [label, at, goal] of visits) {
        met =
          ratioLine(`${label}, ${network.name}`, appRuns.map(at), minimalRuns.map(at), goal) && met;
      }
      appVisits.push(...appRuns);
      minimalVisits.push(...minimalRuns);
    }

    // The largest of the runs: which lazy chunks arrive before the home screen can vary with timing.
    let before = new Map<string, number>();
    let beforeKb = 0;
    for (const visits of appVisits) {
      const sizes = gzipKb(app, new Set(visits.first.scripts));
      const total = [...sizes.values()].reduce((sum, kb) => sum + kb, 0);
      if (total >= beforeKb) {
        before = sizes;
        beforeKb = total;
      }
    }
    const requested = new Set(appVisits.flatMap((v) => [...v.requestedScripts]));
    const firebase = [...requested].filter((address) => loadsFirebase(app, address));
    console.log(
      `startup JavaScript before home: ${beforeKb.toFixed(1)} KB gzip (goal <= ${SCRIPT_BUDGET_KB}), ` +
        `Firebase loaded: ${firebase.length > 0 ? `yes (${firebase.map((a) => new URL(a).pathname).join(", ")})` : "no"}`,
    );
    if (!(beforeKb <= SCRIPT_BUDGET_KB)) {
      met = false;
      for (const [address, kb] of [...before].sort((a, b) => b[1] - a[1])) {
        console.log(`  ${new URL(address).pathname}: ${kb.toFixed(1)} KB gzip`);
      }
    }
    if (firebase.length > 0) met = false;

    const stray = [...appVisits, ...minimalVisits].flatMap((v) => v.strayRequests);
    if (stray.length > 0) {
      console.log(
        `startup: requests away from 127.0.0.1 (blocked): ${[...new Set(stray)].join(", ")}`,
      );
      met = false;
    }
    return met;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}
