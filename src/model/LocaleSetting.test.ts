import { describe, expect, it } from "vitest";
import { type AppLocale, type ContentKey, LocaleSetting } from "./LocaleSetting";

describe("LocaleSetting.fromDeviceLocale", () => {
  it.each([
    ["zh-Hans", LocaleSetting.zhcn],
    ["zh-Hans-CN", LocaleSetting.zhcn],
    ["zh-Hant", LocaleSetting.zhtw],
    ["zh-TW", LocaleSetting.zhtw],
    ["zh_TW", LocaleSetting.zhtw],
    ["zh", LocaleSetting.zhtw],
    // Chinese by a deprecated code, canonicalised to "zh" before the rule runs.
    ["cmn-Hans", LocaleSetting.zhcn],
    ["ja-JP", LocaleSetting.ja],
    ["ko-KR", LocaleSetting.ko],
    ["en-GB", LocaleSetting.en],
    ["fr", LocaleSetting.en],
    ["yue-Hant", LocaleSetting.en],
    ["", LocaleSetting.en],
    ["not a locale", LocaleSetting.en],
  ] satisfies [string, LocaleSetting][])("reads %j as %s", (tag, expected) => {
    expect(LocaleSetting.fromDeviceLocale(tag)).toBe(expected);
  });
});

describe("LocaleSetting", () => {
  it.each([
    [LocaleSetting.en, 0, { language: "en" }, "us"],
    [LocaleSetting.ja, 1, { language: "ja" }, "jp"],
    [LocaleSetting.ko, 2, { language: "ko" }, "kr"],
    [LocaleSetting.zhcn, 3, { language: "zh", script: "Hans" }, "cn"],
    [LocaleSetting.zhtw, 4, { language: "zh", script: "Hant" }, "tw"],
  ] satisfies [LocaleSetting, number, AppLocale, ContentKey][])(
    "stores %s as its position and maps it to a locale and a content member",
    (setting, position, locale, contentKey) => {
      expect(setting.position).toBe(position);
      expect(LocaleSetting.fromPosition(position)).toBe(setting);
      expect(setting.locale).toEqual(locale);
      expect(setting.contentKey).toBe(contentKey);
    },
  );
});
