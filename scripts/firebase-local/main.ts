import { startLocalFirebase } from "./localFirebase";

// The Firebase build on local emulators with the demo park: npm run firebase-local
const quiet = { info: () => undefined, warn: () => undefined };
console.log("Starting the emulators, seeding the demo park and building the app ...");
const local = await startLocalFirebase({
  outDir: "dist-firebase-local",
  port: Number(process.env.PORT ?? 5174),
  out: quiet,
});
const { auth, firestore, projectId } = local.emulators;
console.log(`
Orvane Park on local Firebase emulators (project ${projectId}):
  the app                  ${local.appUrl}
  Firestore emulator       ${firestore.host}:${firestore.port}
  Authentication emulator  ${auth.host}:${auth.port}
  data file and pictures   ${local.site.origin} (a local stand-in for the bucket and the park's site)

Write to it from another shell, for example:
  FIRESTORE_EMULATOR_HOST=${firestore.host}:${firestore.port} FIREBASE_STORAGE_EMULATOR_HOST=${local.site.host}:${local.site.port} \\
    npm run park-admin -- set-live live.json --project ${projectId}

Ctrl-C stops everything.`);

const shutDown = () => {
  void local.stop().then(() => process.exit(0));
};
process.once("SIGINT", shutDown);
process.once("SIGTERM", shutDown);
