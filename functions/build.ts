import { build } from "esbuild";
import { fileURLToPath } from "node:url";

/** What the deploy installs from this folder's package.json; everything else is bundled. */
export const INSTALLED = ["firebase-functions", "firebase-admin"] as const;

const entry = fileURLToPath(new URL("src/index.ts", import.meta.url));

/**
 * Bundles the functions, with the app's model code they import, into one file, so that the
 * folder deploys with nothing from outside it.
 */
export async function bundleFunctions(outfile: string): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    target: "node22",
    format: "esm",
    external: INSTALLED.flatMap((name) => [name, `${name}/*`]),
    legalComments: "none",
    logLevel: "warning",
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await bundleFunctions(fileURLToPath(new URL("lib/index.js", import.meta.url)));
}
