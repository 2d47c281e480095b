import { describe, expect, it } from "vitest";
import { Version } from "./Version";

describe("Version.parse", () => {
  it.each([
    ["1.4.0", "Version(major: 1, minor: 4, patch: 0)"],
    ["1.10.25", "Version(major: 1, minor: 10, patch: 25)"],
    ["2.0.1.7", "Version(major: 2, minor: 0, patch: 1)"],
    ["2.0.1.beta", "Version(major: 2, minor: 0, patch: 1)"],
  ] satisfies [string, string][])("reads %s", (text, printed) => {
    expect(Version.parse(text)?.toString()).toBe(printed);
  });

  it.each(["", "1.4", "1.4.x", "1.4.0-beta", "1..0", "-1.0.0", "1.4. 0", "v1.4.0"])(
    "gives no version for %j",
    (text) => {
      expect(Version.parse(text)).toBeUndefined();
    },
  );
});

describe("Version.isAtLeast", () => {
  it.each([
    ["1.4.0", "1.4.0", true],
    ["1.4.1", "1.4.0", true],
    ["1.4.0", "1.4.1", false],
    ["1.5.0", "1.4.9", true],
    ["1.3.9", "1.4.0", false],
    ["2.0.0", "1.9.9", true],
    ["1.9.9", "2.0.0", false],
    ["1.10.0", "1.9.5", true],
    ["1.9.5", "1.10.0", false],
  ] satisfies [string, string, boolean][])("%s against %s: %s", (version, reference, expected) => {
    const parse = (text: string) => {
      const parsed = Version.parse(text);
      if (!parsed) throw new Error(`bad fixture ${text}`);
      return parsed;
    };
    expect(parse(version).isAtLeast(parse(reference))).toBe(expected);
  });
});
