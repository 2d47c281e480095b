import { describe, expect, it } from "vitest";
import { missingFirebaseSettings, REQUIRED_FIREBASE_SETTINGS } from "./firebaseBuildSettings";

const complete = Object.fromEntries(REQUIRED_FIREBASE_SETTINGS.map((name) => [name, "x"]));

describe("missingFirebaseSettings", () => {
  it.each([
    ["a demo build with nothing set", {}, []],
    ["a Firebase build with every setting", { VITE_BACKEND: "firebase", ...complete }, []],
    [
      "a Firebase build with nothing set",
      { VITE_BACKEND: "firebase" },
      [...REQUIRED_FIREBASE_SETTINGS],
    ],
    [
      "a Firebase build with a blank project id and no bucket",
      {
        ...complete,
        VITE_BACKEND: "firebase",
        VITE_FIREBASE_PROJECT_ID: " ",
        VITE_FIREBASE_STORAGE_BUCKET: undefined,
      },
      ["VITE_FIREBASE_PROJECT_ID", "VITE_FIREBASE_STORAGE_BUCKET"],
    ],
  ])("names for %s: %j", (_, env: Record<string, string | undefined>, missing) => {
    expect(missingFirebaseSettings(env)).toEqual(missing);
  });
});
