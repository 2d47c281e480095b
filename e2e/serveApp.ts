import type { TestProject } from "vitest/node";
import { build, preview } from "vite";
import { findChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}

/** Builds the demo app as it ships and serves it on 127.0.0.1 for the journeys. */
export default async function serveApp(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium("The browser journeys");
  // E2E_OUT_DIR gives a run its own folder, so two runs at once do not build over each other.
  const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";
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
