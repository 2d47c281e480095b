import { existsSync, readdirSync } from "node:fs";
import { homedir } from "node:os";
import { delimiter, join } from "node:path";

/** Installed by the Google Cloud CLI's package google-cloud-cli-firestore-emulator. */
export const DEBIAN_FIRESTORE_JAR =
  "/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar";

/** What the look-up may see of the machine; the real one unless a test says otherwise. */
export interface Machine {
  readonly env: Readonly<Record<string, string | undefined>>;
  exists(path: string): boolean;
  /** The names of a folder's files; none when there is no such folder. */
  list(folder: string): readonly string[];
}

export const thisMachine: Machine = {
  env: process.env,
  exists: existsSync,
  list: (folder) => {
    try {
      return readdirSync(folder);
    } catch {
      return [];
    }
  },
};

/** Where `npx firebase setup:emulators:firestore` puts the jar it downloads. */
const firebaseToolsCache = (machine: Machine) =>
  join(machine.env.HOME ?? homedir(), ".cache", "firebase", "emulators");

/**
 * The Cloud Firestore emulator's jar: FIRESTORE_EMULATOR_JAR, else the Debian package's, else the
 * newest one firebase-tools downloaded. Undefined when there is none.
 */
export function findFirestoreJar(machine: Machine = thisMachine): string | undefined {
  const set = machine.env.FIRESTORE_EMULATOR_JAR;
  if (set !== undefined && set !== "") return set;
  if (machine.exists(DEBIAN_FIRESTORE_JAR)) return DEBIAN_FIRESTORE_JAR;
  const cache = firebaseToolsCache(machine);
  const downloaded = machine
    .list(cache)
    .filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    .sort((a, b) => a.localeCompare(b, "en", { numeric: true }))
    .at(-1);
  return downloaded === undefined ? undefined : join(cache, downloaded);
}

function onPath(machine: Machine, command: string): boolean {
  return (machine.env.PATH ?? "")
    .split(delimiter)
    .some((folder) => folder !== "" && machine.exists(join(folder, command)));
}

/**
 * What the emulator tests need and this machine lacks, as one message that says how to get it;
 * undefined when nothing is missing.
 */
export function missingEmulatorPrerequisites(machine: Machine = thisMachine): string | undefined {
  const missing: string[] = [];
  if (!onPath(machine, "java")) {
    missing.push(
      "java is not on the PATH: the Cloud Firestore emulator needs a Java runtime, 17 or newer " +
        "(Debian: apt-get install openjdk-17-jre-headless)",
    );
  }
  const jar = findFirestoreJar(machine);
  if (jar === undefined || !machine.exists(jar)) {
    missing.push(
      `the Cloud Firestore emulator is not ${jar === undefined ? "installed" : `at ${jar}`}: on a ` +
        "machine with internet, npx firebase setup:emulators:firestore downloads it (into " +
        "~/.cache/firebase/emulators/), or install the package google-cloud-cli-firestore-emulator " +
        "from Google's own package repository for the Google Cloud CLI (Debian's has none); a jar " +
        "kept elsewhere is named by FIRESTORE_EMULATOR_JAR",
    );
  }
  return missing.length === 0
    ? undefined
    : `The emulator tests and the Firebase-build journeys did not run: ${missing.join("; and ")}.`;
}
