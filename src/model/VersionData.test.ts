import { describe, expect, it } from "vitest";
import { VersionData } from "./VersionData";

describe("VersionData.mapFromDocument", () => {
  it("makes one record per entry of versions, by name", () => {
    const entries = VersionData.mapFromDocument({
      versions: { data: { version: "1.0.0", build: 5 }, minimum: { version: "1.2.0", build: 12 } },
    });
    expect([...entries].map(([name, entry]) => `${name} ${entry.toString()}`)).toEqual([
      "data VersionData(type: data, version: 1.0.0, build: 5)",
      "minimum VersionData(type: minimum, version: 1.2.0, build: 12)",
    ]);
  });

  it.each([
    ["no versions", {}, '"versions" holds nothing, not an object'],
    ["versions as a list", { versions: [] }, '"versions" holds a list, not an object'],
    ["an entry that is no object", { versions: { data: 5 } }, 'entry "data" is 5, not an object'],
    [
      "an entry without version",
      { versions: { data: { build: 5 } } },
      'entry "data" has "version" nothing, not a text',
    ],
    [
      "a numeric version",
      { versions: { data: { version: 1, build: 5 } } },
      'entry "data" has "version" 1, not a text',
    ],
    [
      "a build in text",
      { versions: { data: { version: "1.0.0", build: "5" } } },
      'entry "data" has "build" "5", not a whole number',
    ],
    [
      "a fractional build",
      { versions: { data: { version: "1.0.0", build: 5.5 } } },
      'entry "data" has "build" 5.5, not a whole number',
    ],
  ] satisfies [string, Record<string, unknown>, string][])("fails on %s", (_, data, problem) => {
    expect(() => VersionData.mapFromDocument(data)).toThrow(
      expect.objectContaining({
        name: "DocumentFormatError",
        message: `version control: ${problem}`,
      }),
    );
  });
});
