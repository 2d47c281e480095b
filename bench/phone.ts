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

/** Chromium for the figures, with nothing leaving this machine. */
export function launchOffline(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      // Names do not resolve, and any other address goes to a closed port (the loopback
      // addresses never use the proxy).
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
      "--proxy-server=http://127.0.0.1:9",
    ],
  });
}
