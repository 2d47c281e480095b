import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import type { TestProject } from "vitest/node";
import { build, preview } from "vite";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}

/** Chromium from CHROMIUM_PATH or the PATH; the journeys cannot run without one. */
function findChromium(): string {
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
    "The browser journeys need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
}

/** Builds the demo app as it ships and serves it on 127.0.0.1 for the journeys. */
export default async function serveApp(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const outDir = "dist-e2e";
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server gave no address");
  project.provide("appUrl", url);
  project.provide("chromiumPath", chromiumPath);
  return async () => {
    await server.close();
  };
}
