import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";
import { CHROMIUM_ARGS } from "../e2e/chromium";

/** How much slower than this machine's a phone's processor is taken to be. */
export const CPU_SLOWDOWN = 4;

/** A phone held upright, in English and the light appearance. */
export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  colorScheme: "light",
  locale: "en-US",
} as const;

/**
 * Keeps Chromium on this machine: names do not resolve, and any other address goes to a closed
 * port (the loopback addresses never use the proxy).
 */
export const OFFLINE_ARGS = [
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
  "--proxy-server=http://127.0.0.1:9",
];

/** Chromium for the figures, with nothing leaving this machine. */
export function launchOffline(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...OFFLINE_ARGS] });
}

/** A page on the home screen of the app at `url`, its processor then slowed to a phone's. */
export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** What the page has thrown so far. */
  readonly errors: readonly Error[];
}

/**
 * Opens the app in `context` and waits for home's first tab and for the network to settle (the
 * other tabs' code arrives after home's first paint), then slows the page's processor.
 */
export async function openHomeAtPhoneSpeed(
  context: BrowserContext,
  url: string,
  timeoutMs: number,
): Promise<PhonePage> {
  const page = await context.newPage();
  page.setDefaultTimeout(timeoutMs);
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await page.goto(url);
  await page.getByRole("tab", { name: "Information", selected: true }).waitFor();
  await page.waitForLoadState("networkidle");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp, errors };
}
