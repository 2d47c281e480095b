import { describe, expect, it } from "vitest";
import { CrowdLevel } from "./CrowdLevel";

describe("CrowdLevel.fromRank", () => {
  it.each([
    ["Ａ", CrowdLevel.A],
    ["Ｂ", CrowdLevel.B],
    ["Ｃ", CrowdLevel.C],
    ["Ｄ", CrowdLevel.D],
    ["Ｅ", CrowdLevel.E],
    ["Ｆ", CrowdLevel.F],
    ["Ｇ", CrowdLevel.G],
    ["Ｈ", CrowdLevel.H],
  ] satisfies [string, CrowdLevel][])("reads the full-width rank %s as %s", (rank, expected) => {
    expect(CrowdLevel.fromRank(rank)).toBe(expected);
  });

  it.each([["A"], ["H"], [""], ["Ｉ"], ["ａ"], [" Ａ"], ["ＡＢ"]] satisfies [string][])(
    "reads any other rank, such as %j, as C",
    (rank) => {
      expect(CrowdLevel.fromRank(rank)).toBe(CrowdLevel.C);
    },
  );
});
