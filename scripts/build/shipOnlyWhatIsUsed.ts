import { mkdir, readdir, rename, rm } from "node:fs/promises";
import { basename, dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import type { VitePWAOptions } from "vite-plugin-pwa";

type ManifestTransform = NonNullable<
  NonNullable<VitePWAOptions["workbox"]>["manifestTransforms"]
>[number];

/** The code that only a Firebase build runs: the SDK and our adapters over it. */
const firebaseModule =
  /[\\/]node_modules[\\/](?:firebase|@firebase)[\\/]|[\\/]src[\\/]platform[\\/]firebase[\\/]/;

/** The demo park's files, copied from public/ and needed by the demo build only. */
export const DEMO_PARK_FOLDER = "demo-park";

/** Where a build's source maps go: beside its output folder, never into what visitors get. */
export const sourceMapFolder = (outDir: string) =>
  join(dirname(outDir), `${basename(outDir)}-sourcemaps`);

export interface ShipOnlyWhatIsUsed {
  /** Runs before the service worker is written. */
  readonly plugin: Plugin;
  /** Takes the code of the other backend out of the service worker's precache list. */
  readonly manifestTransform: ManifestTransform;
}

/**
 * Each build ships what its backend uses: a demo build's service worker does not precache the
 * Firebase code (its chunks stay on the server, never fetched), a Firebase build carries no demo
 * park, and source maps leave the output folder for one beside it.
 */
export function shipOnlyWhatIsUsed(): ShipOnlyWhatIsUsed {
  let firebase = false;
  let outDir = "dist";
  const firebaseChunks = new Set<string>();
  return {
    plugin: {
      name: "orvane:ship-only-what-is-used",
      apply: "build",
      configResolved(config) {
        firebase = config.env.VITE_BACKEND === "firebase";
        outDir = resolve(config.root, config.build.outDir);
      },
      generateBundle(_, bundle) {
        firebaseChunks.clear();
        const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
        // What the entry loads before anything else stays: a few bytes of the Firebase adapters
        // (the lazy loader, the emulator setting's parser) live there in every build.
        const loadedAtStart = new Set<string>();
        const load = (fileName: string) => {
          if (loadedAtStart.has(fileName)) return;
          loadedAtStart.add(fileName);
          for (const imported of chunks.find((c) => c.fileName === fileName)?.imports ?? [])
            load(imported);
        };
        for (const chunk of chunks) if (chunk.isEntry) load(chunk.fileName);
        for (const chunk of chunks) {
          if (
            !loadedAtStart.has(chunk.fileName) &&
            chunk.moduleIds.some((id) => firebaseModule.test(id))
          )
            firebaseChunks.add(chunk.fileName);
        }
      },
      async writeBundle() {
        if (firebase) await rm(join(outDir, DEMO_PARK_FOLDER), { recursive: true, force: true });
        const maps = (await readdir(outDir, { recursive: true })).filter((f) => f.endsWith(".map"));
        if (maps.length === 0) return;
        const mapsDir = sourceMapFolder(outDir);
        await rm(mapsDir, { recursive: true, force: true });
        for (const map of maps) {
          await mkdir(dirname(join(mapsDir, map)), { recursive: true });
          await rename(join(outDir, map), join(mapsDir, map));
        }
      },
    },
    manifestTransform: (entries) =>
      Promise.resolve({
        manifest: firebase ? entries : entries.filter((entry) => !firebaseChunks.has(entry.url)),
        warnings: [],
      }),
  };
}
