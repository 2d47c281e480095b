import { type Browser, chromium } from "playwright-core";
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
