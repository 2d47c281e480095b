import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Chromium from CHROMIUM_PATH or the PATH; `purpose` says in the error what needs it. */
export function findChromium(purpose: string): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    `${purpose} need Chromium: install it (Debian: apt-get install -y chromium, or npm run setup:browser) or set CHROMIUM_PATH to its executable.`,
  );
}

/** Flags for a quiet headless Chromium on a machine without a network of its own. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--no-first-run",
  "--disable-sync",
  "--disable-quic",
];
