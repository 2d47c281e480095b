import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

export type Backend = "demo" | "firebase";

export interface PrecachedFile {
  readonly url: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface BuildContents {
  /** What the service worker downloads and keeps on installing. */
  readonly precache: readonly PrecachedFile[];
  /** Every file of the output folder, by its path inside it. */
  readonly files: readonly string[];
  readonly outDir: string;
}

/** Sets environment variables; gives the way to put them back. */
export function setEnv(values: Readonly<Record<string, string>>): () => void {
  const before = Object.entries(values).map(([name]) => [name, process.env[name]] as const);
  Object.assign(process.env, values);
  return () => {
    for (const [name, value] of before) {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
  };
}

/** Builds the app as it ships with these build settings, also under a test runner. */
export async function buildApp(
  outDir: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  // A test runner sets NODE_ENV to "test", which would give a development build.
  const restore = setEnv({ ...settings, NODE_ENV: "production" });
  try {
    await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
  } finally {
    restore();
  }
}

/** Settings of a Firebase build that names no real project, for measuring what a build ships. */
const exampleFirebaseSettings = {
  VITE_FIREBASE_API_KEY: "example-api-key",
  VITE_FIREBASE_APP_ID: "1:1234567890:web:0123456789abcdef",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1234567890",
  VITE_FIREBASE_PROJECT_ID: "demo-orvane",
  VITE_FIREBASE_STORAGE_BUCKET: "demo-orvane.appspot.com",
  VITE_PARK_WEB_ORIGIN: "https://park.example",
  VITE_DOCUMENT_HOST_BASE: "https://park.example/",
};

/** Builds the app for one backend, as it ships, and lists what it ships and precaches. */
export async function buildContents(backend: Backend, outDir: string): Promise<BuildContents> {
  await buildApp(
    outDir,
    backend === "firebase"
      ? { VITE_BACKEND: backend, ...exampleFirebaseSettings }
      : { VITE_BACKEND: backend },
  );
  const serviceWorker = await readFile(join(outDir, "sw.js"), "utf8");
  const urls = [...serviceWorker.matchAll(/\burl["']?\s*:\s*"([^"]+)"/g)].map(
    (match) => match[1] ?? "",
  );
  const precache = await Promise.all(
    urls.map(async (url) => {
      const content = await readFile(join(outDir, url));
      return { url, bytes: content.byteLength, gzipBytes: gzipSync(content).byteLength };
    }),
  );
  const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(outDir.length + 1));
  return { precache, files, outDir };
}
