import { build } from "esbuild";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The script the app's service worker imports for push messages, at the top of the build. */
export const PUSH_SCRIPT = "push-handlers.js";

const entry = fileURLToPath(new URL("../../src/serviceWorker/push.ts", import.meta.url));

/** Bundles the service worker's push handlers into one classic script beside the worker. */
export function pushHandlersPlugin(): Plugin {
  return {
    name: "orvane-push-handlers",
    apply: "build",
    async generateBundle() {
      const result = await build({
        entryPoints: [entry],
        bundle: true,
        write: false,
        format: "iife",
        target: "es2022",
        minify: true,
        legalComments: "none",
      });
      const [file] = result.outputFiles;
      if (!file) throw new Error("The push handlers were not bundled");
      this.emitFile({ type: "asset", fileName: PUSH_SCRIPT, source: file.text });
    },
  };
}
