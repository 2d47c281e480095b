import { describe, expect, it } from "vitest";
import {
  DEBIAN_FIRESTORE_JAR,
  findFirestoreJar,
  type Machine,
  missingEmulatorPrerequisites,
} from "./emulatorPrerequisites";

const cache = "/home/op/.cache/firebase/emulators";

/** A machine that has exactly these files. */
function machine(files: readonly string[], env: Record<string, string> = {}): Machine {
  return {
    env: { PATH: "/usr/local/bin:/usr/bin", HOME: "/home/op", ...env },
    exists: (path) => files.includes(path),
    list: (folder) =>
      files.filter((f) => f.startsWith(`${folder}/`)).map((f) => f.slice(folder.length + 1)),
  };
}

describe("findFirestoreJar", () => {
  it.each([
    [
      "FIRESTORE_EMULATOR_JAR first",
      [DEBIAN_FIRESTORE_JAR],
      { FIRESTORE_EMULATOR_JAR: "/j.jar" },
      "/j.jar",
    ],
    [
      "the Debian package's",
      [DEBIAN_FIRESTORE_JAR, `${cache}/cloud-firestore-emulator-v1.19.9.jar`],
      {},
      DEBIAN_FIRESTORE_JAR,
    ],
    [
      "the newest that firebase-tools downloaded",
      [
        `${cache}/cloud-firestore-emulator-v1.9.0.jar`,
        `${cache}/cloud-firestore-emulator-v1.19.9.jar`,
        `${cache}/ui-v1.15.0.zip`,
      ],
      {},
      `${cache}/cloud-firestore-emulator-v1.19.9.jar`,
    ],
    ["none", [], {}, undefined],
  ])("takes %s", (_, files, env: Record<string, string>, jar) => {
    expect(findFirestoreJar(machine(files, env))).toBe(jar);
  });
});

describe("missingEmulatorPrerequisites", () => {
  const java = "/usr/bin/java";

  it("finds nothing missing with java and a jar", () => {
    expect(missingEmulatorPrerequisites(machine([java, DEBIAN_FIRESTORE_JAR]))).toBeUndefined();
  });

  it.each([
    ["java", [DEBIAN_FIRESTORE_JAR], {}, [/java is not on the PATH.*openjdk-17-jre-headless/]],
    [
      "the emulator",
      [java],
      {},
      [
        /emulator is not installed: .*npx firebase setup:emulators:firestore.*google-cloud-cli-firestore-emulator/,
      ],
    ],
    [
      "the jar it was told of",
      [java],
      { FIRESTORE_EMULATOR_JAR: "/gone.jar" },
      [/is not at \/gone\.jar/],
    ],
    ["both", [], {}, [/java is not on the PATH/, /emulator is not installed/]],
  ])(
    "names %s and how to get it, in one message",
    (_, files, env: Record<string, string>, parts) => {
      const message = missingEmulatorPrerequisites(machine(files, env)) ?? "";

      expect(message).toMatch(/^The emulator tests and the Firebase-build journeys did not run: /);
      for (const part of parts) expect(message).toMatch(part);
    },
  );
});
