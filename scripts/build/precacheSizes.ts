import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildContents, type Backend } from "./buildContents";

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Builds the demo and the Firebase app and prints what each one's service worker precaches. */
export async function printPrecacheSizes(): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), "orvane-precache-"));
  try {
    console.log("precache   build      files      bytes     gzip");
    for (const backend of ["demo", "firebase"] satisfies Backend[]) {
      const { precache } = await buildContents(backend, join(scratch, backend));
      const sum = (key: "bytes" | "gzipBytes") => precache.reduce((total, f) => total + f[key], 0);
      console.log(
        `precache   ${backend.padEnd(9)} ${String(precache.length).padStart(6)} ` +
          `${kB(sum("bytes")).padStart(10)} ${kB(sum("gzipBytes")).padStart(8)}`,
      );
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
