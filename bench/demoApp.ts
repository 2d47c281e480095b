import { join, resolve } from "node:path";
import { build, type InlineConfig, type Plugin, preview, type PreviewServer } from "vite";

// Wherever the bench is started from.
export const projectRoot = resolve(import.meta.dirname, "..");
export const outRoot = process.env.BENCH_OUT_DIR ?? join(projectRoot, "dist-bench");

/** Builds the demo app as it ships into `outDir`, whatever the local settings choose. */
export async function buildDemoApp(outDir: string): Promise<void> {
  process.env.VITE_BACKEND = "demo";
  // Errors only: the size warnings of a build are what the figures measure.
  await build({
    root: projectRoot,
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Hashed files as a web host serves them: cached for good, so that a repeat visit takes its
 * scripts from the HTTP cache without asking again. The HTML still revalidates.
 */
function immutableAssets(): Plugin {
  return {
    name: "bench-immutable-assets",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith("/assets/")) {
          res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
        }
        next();
      });
    },
  };
}

/** Serves a build on 127.0.0.1: the app's with the app's own config, another with none. */
export async function serve(outDir: string, root = projectRoot): Promise<PreviewServer> {
  const config: InlineConfig = {
    root,
    ...(root === projectRoot ? {} : { configFile: false }),
    logLevel: "warn",
    plugins: [immutableAssets()],
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  };
  return preview(config);
}

export function addressOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server gave no address");
  return url;
}
