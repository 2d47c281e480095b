import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";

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

export interface VisitOptions {
  readonly path?: string;
  readonly colorScheme?: "light" | "dark";
  /** The device's languages, first the primary one. */
  readonly locale?: string;
  /** A context to visit in again, keeping its storage (a later start of the app). */
  readonly context?: BrowserContext;
}

let browser: Browser | undefined;

/** Starts one headless Chromium for the journeys of a file. */
export function startBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject("chromiumPath"),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
        "--disable-sync",
        "--disable-quic",
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

/** A phone held upright, with its own storage. */
export async function newPhone(
  options: Omit<VisitOptions, "path" | "context"> = {},
): Promise<BrowserContext> {
  if (!browser) throw new Error("startBrowser() was not called in this file");
  return browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? "light",
    locale: options.locale ?? "en-US",
  });
}

/** Opens the app on a phone (a new one unless a context is given). */
export async function visit(options: VisitOptions = {}): Promise<Page> {
  const context = options.context ?? (await newPhone(options));
  const page = await context.newPage();
  page.on("pageerror", (error) => {
    throw error;
  });
  await page.goto(new URL(options.path ?? "/", inject("appUrl")).href);
  return page;
}

export function telemetry(page: Page): Promise<TelemetryView> {
  return page.evaluate(() => {
    const log = (window as unknown as { orvaneTelemetry?: TelemetryView }).orvaneTelemetry;
    if (!log) throw new Error("This build exposes no telemetry");
    return JSON.parse(JSON.stringify(log)) as TelemetryView;
  });
}

/** Where screenshots of the main screens go, for a person to look at; not committed. */
export const SCREENSHOTS = "test-results/screens";
