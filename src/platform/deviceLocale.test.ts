/*
 * Checks the tag made from the first listed language: zh-TW gains Hant, while bare zh or an
 * explicit script stays and an empty list gives en.
 */
import { describe, expect, it } from "vitest";
import { deviceLocaleTag } from "./deviceLocale";

describe("deviceLocaleTag", () => {
  it.each([
    [["zh-TW"], "zh-Hant-TW"],
    [["zh-HK", "en"], "zh-Hant-HK"],
    [["zh-CN"], "zh-Hans-CN"],
    [["zh-SG"], "zh-Hans-SG"],
    [["zh"], "zh"],
    [["zh-Hant-CN"], "zh-Hant-CN"],
    [["ko-KR"], "ko-KR"],
    [[], "en"],
  ] satisfies [string[], string][])("reads %j as %s", (languages, tag) => {
    expect(deviceLocaleTag(languages)).toBe(tag);
  });
});
