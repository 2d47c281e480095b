import { describe, expect, it } from "vitest";
import { ThemeSetting } from "./ThemeSetting";

describe("ThemeSetting.fromStored", () => {
  it.each([
    [0, ThemeSetting.system],
    [1, ThemeSetting.dark],
    [2, ThemeSetting.light],
    [undefined, ThemeSetting.system],
    [3, ThemeSetting.system],
    [-1, ThemeSetting.system],
    [1.5, ThemeSetting.system],
  ] satisfies [number | undefined, ThemeSetting][])("reads %s as %s", (stored, expected) => {
    expect(ThemeSetting.fromStored(stored)).toBe(expected);
  });
});
