import { describe, expect, it } from "vitest";
import { parseEmulatorHosts } from "./firebaseConnection";

describe("parseEmulatorHosts", () => {
  it("reads each service's host and port", () => {
    expect(
      parseEmulatorHosts(" auth=127.0.0.1:9099, firestore=localhost:8080,storage=[::1]:9199 "),
    ).toEqual({
      auth: { host: "127.0.0.1", port: 9099 },
      firestore: { host: "localhost", port: 8080 },
      storage: { host: "[::1]", port: 9199 },
    });
  });

  it("names no emulator for an empty setting", () => {
    expect(parseEmulatorHosts("")).toEqual({});
  });

  it.each([
    "database=127.0.0.1:9000",
    "auth=127.0.0.1",
    "auth=127.0.0.1:0",
    "auth=127.0.0.1:70000",
    "auth=http://127.0.0.1:9099",
    "auth=127.0.0.1:9099,auth=127.0.0.1:9098",
  ])("refuses %s", (text) => {
    expect(() => parseEmulatorHosts(text)).toThrow(/is not one of auth, firestore, storage/);
  });
});
