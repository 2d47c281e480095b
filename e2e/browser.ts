import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { LIVE_DELIVERY_MARK } from "../src/platform/demo/demoBackend";
import { CHROMIUM_ARGS } from "./chromium";

/** What demo builds expose of their reports. */
export interface TelemetryView {
  readonly analytics: { readonly name: string; readonly params: Record<string, unknown> }[];
  readonly crashReports: {
    readonly error: string;
    readonly reason?: string;
    readonly fatal: boolean;
  }[];
  readonly userId?: string;
}

export interface PhoneOptions {
  readonly colorScheme?: "light" | "dark";
  /** The device's languages, first the primary one. */
  readonly locale?: string;
  /**
   * Whether the app's service worker may install. Off unless a journey is about it: a worker
   * precaches the whole app on every fresh phone, and the requests it answers from its cache never
   * reach `page.route`, so a journey could not stand in for a document the app fetches.
   */
  readonly serviceWorker?: boolean;
}

export interface VisitOptions extends PhoneOptions {
  readonly path?: string;
  /** A context to visit in again, keeping its storage (a later start of the app). */
  readonly context?: BrowserContext;
}

let browser: Browser | undefined;

/** Starts one headless Chromium for the journeys of a file. */
export function startBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject("chromiumPath"),
      args: CHROMIUM_ARGS,
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

/** Only the app's own server is reachable: anything else is refused before it leaves. */
function isOffMachine(url: URL): boolean {
  return url.protocol !== "data:" && url.protocol !== "blob:" && url.hostname !== "127.0.0.1";
}

/** A phone held upright, with its own storage. */
export async function newPhone(options: PhoneOptions = {}): Promise<BrowserContext> {
  if (!browser) throw new Error("startBrowser() was not called in this file");
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? "light",
    locale: options.locale ?? "en-US",
    serviceWorkers: options.serviceWorker ? "allow" : "block",
  });
  // Routes added later (a journey's stand-in for the store page) take precedence over this one.
  await context.route(isOffMachine, (route) => route.abort("blockedbyclient"));
  return context;
}

/** The app's address for a path (with its query) on the journeys' server. */
export function appAddress(path = "/"): string {
  return new URL(path, inject("appUrl")).href;
}

const errorsOfPages = new WeakMap<Page, Error[]>();

/** Opens the app on a phone (a new one unless a context is given). */
export async function visit(options: VisitOptions = {}): Promise<Page> {
  const context = options.context ?? (await newPhone(options));
  const page = await context.newPage();
  const errors: Error[] = [];
  errorsOfPages.set(page, errors);
  page.on("pageerror", (error) => {
    errors.push(error);
    throw error;
  });
  await page.goto(appAddress(options.path));
  return page;
}

/**
 * The errors the page has met since `visit` opened it, as texts: those thrown to the browser, and
 * those the app's own error hooks caught and reported (fatal, or without the reason that the
 * screens' notes, such as a list's length, carry).
 */
export async function pageErrors(page: Page): Promise<string[]> {
  const thrown = (errorsOfPages.get(page) ?? []).map(String);
  const reported = (await telemetry(page)).crashReports
    .filter((report) => report.fatal || report.reason === undefined)
    .map((report) => report.error);
  return [...thrown, ...reported];
}

export function telemetry(page: Page): Promise<TelemetryView> {
  return page.evaluate(() => {
    const log = (window as unknown as { orvaneTelemetry?: TelemetryView }).orvaneTelemetry;
    if (!log) throw new Error("This build exposes no telemetry");
    return JSON.parse(JSON.stringify(log)) as TelemetryView;
  });
}

/**
 * Counts the live snapshots the demo backend hands over in each page of the context from its
 * start (read them with `liveDeliveries`): what a journey waits for before it says that an update
 * changed nothing.
 */
export async function countLiveDeliveries(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark) => {
    const counted = window as unknown as { liveDeliveries: number };
    counted.liveDeliveries = 0;
    new PerformanceObserver((list) => {
      counted.liveDeliveries += list.getEntriesByName(mark).length;
    }).observe({ type: "mark" });
  }, LIVE_DELIVERY_MARK);
}

/** How many live snapshots the page has been handed (see `countLiveDeliveries`). */
export function liveDeliveries(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { liveDeliveries: number }).liveDeliveries);
}

/** The names of the screen views reported so far, in order. */
export async function screenViews(page: Page): Promise<string[]> {
  return (await telemetry(page)).analytics
    .filter((event) => event.name === "screen_view")
    .map((event) => String(event.params.screen_name));
}

/** What the app keeps under a key of the page's `localStorage`; null when nothing. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Waits until the home screen shows its tabs, with this tab (by its label) selected. */
export async function reachHome(page: Page, selectedTab = "Information"): Promise<void> {
  await page
    .getByRole("tab", { name: selectedTab, selected: true })
    .waitFor({ state: "visible", timeout: 15_000 });
}

/** The themes' page backgrounds, by which a journey sees which appearance is in force. */
export const PAGE_BACKGROUNDS = {
  light: "rgb(244, 247, 245)",
  dark: "rgb(15, 21, 19)",
} as const;

/** The body's computed background colour, which the theme in force sets. */
export function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Where screenshots of the main screens go, for a person to look at; not committed. */
export const SCREENSHOTS = "test-results/screens";
