import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { join } from "node:path";
import { type LocalFirebase, startLocalFirebase } from "./localFirebase";

// The Firebase build on local emulators with the demo park: npm run firebase-local
const quiet = { info: () => undefined, warn: () => undefined };
// Each run builds into a folder of its own: a second run must not rebuild the first one's app
// against its own emulators.
await mkdir("dist-firebase-local", { recursive: true });
const outDir = await mkdtemp(join("dist-firebase-local", "run-"));
let local: LocalFirebase | undefined;
let stopping: Promise<void> | undefined;
/** Stops whatever was started, once, and ends the process with `code`. */
const shutDown = (code: number) => {
  stopping ??= (local?.stop() ?? Promise.resolve())
    .catch((error: unknown) => {
      console.error("Stopping failed:", error);
    })
    .then(() => rm(outDir, { recursive: true, force: true }))
    .finally(() => process.exit(code));
};
// Whatever fails later (a server, a seed, a build), the emulators are not left on their ports.
process.once("uncaughtException", (error) => {
  console.error(error);
  shutDown(1);
});
process.once("unhandledRejection", (error) => {
  console.error(error);
  shutDown(1);
});
process.once("SIGINT", () => {
  shutDown(0);
});
process.once("SIGTERM", () => {
  shutDown(0);
});

console.log("Starting the emulators, seeding the demo park and building the app ...");
try {
  local = await startLocalFirebase({
    outDir,
    port: Number(process.env.PORT ?? 5174),
    out: quiet,
    functionsLog: {
      info: (line) => {
        console.log(`functions: ${line}`);
      },
      warn: (line) => {
        console.error(`functions: ${line}`);
      },
    },
  });
} catch (error) {
  console.error(`npm run firebase-local failed, and stopped what it had started: ${String(error)}`);
  shutDown(1);
}
if (local) {
  const { auth, firestore, projectId } = local.emulators;
  console.log(`
Orvane Park on local Firebase emulators (project ${projectId}):
  the app                  ${local.appUrl} (built into ${outDir})
  Firestore emulator       ${firestore.host}:${firestore.port}
  Authentication emulator  ${auth.host}:${auth.port}
  data file and pictures   ${local.site.origin} (a local stand-in for the bucket and the park's site)
  pushes kept              ${local.functions.sender.address} (the local sender: the alerts' pushes, as JSON)

The history recorder runs at every :00 and :30, and the alert matcher on every write of the live
document; both tell what they did here, prefixed "functions:".

Write to it from another shell, for example:
  FIRESTORE_EMULATOR_HOST=${firestore.host}:${firestore.port} FIREBASE_STORAGE_EMULATOR_HOST=${local.site.host}:${local.site.port} \\
    npm run park-admin -- set-live scripts/park-admin/examples/live.json --project ${projectId}
  (and the same prefix before: npm run park-admin -- record-now --project ${projectId})

Ctrl-C stops everything.`);
}
