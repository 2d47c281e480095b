import { describe, expect, it } from "vitest";
import { IntroContents } from "./IntroContents";
import { LocaleSetting } from "./LocaleSetting";
import { localized } from "./localized";
import { LocalizedContent } from "./LocalizedContent";
import { Utility } from "./Utility";

describe("localized", () => {
  const heading = new LocalizedContent({
    cn: "灯笼",
    jp: "ランタン",
    kr: "랜턴",
    tw: "燈籠",
    us: "Lantern",
  });
  const utility = Utility.fromObject({
    cn: [{ heading: "身高" }],
    jp: [{ heading: "身長" }],
    kr: [{ heading: "키" }],
    tw: [{ heading: "身高限制" }],
    us: [{ heading: "Height" }],
  });
  const intro = IntroContents.fromObject({
    cn: ["简"],
    jp: ["日"],
    kr: ["한"],
    tw: ["繁"],
    us: ["en"],
  });

  it.each([
    [LocaleSetting.en, "Lantern", "Height", "en"],
    [LocaleSetting.ja, "ランタン", "身長", "日"],
    [LocaleSetting.ko, "랜턴", "키", "한"],
    [LocaleSetting.zhcn, "灯笼", "身高", "简"],
    [LocaleSetting.zhtw, "燈籠", "身高限制", "繁"],
  ] satisfies [LocaleSetting, string, string, string][])(
    "picks the same language from texts, utility and introductions for %s",
    (locale, text, utilityHeading, paragraph) => {
      expect(localized(heading, locale)).toBe(text);
      expect(localized(utility, locale).map((u) => u.heading)).toEqual([utilityHeading]);
      expect(localized(intro, locale)).toEqual([paragraph]);
    },
  );

  it.each([
    [LocaleSetting.zhtw, ""],
    [LocaleSetting.zhcn, ""],
    [LocaleSetting.ko, ""],
  ] satisfies [LocaleSetting, string][])(
    "never falls back to another language for %s",
    (locale, expected) => {
      const onlyJapaneseAndEnglish = LocalizedContent.fromObject({ jp: "ランタン", us: "Lantern" });
      expect(localized(onlyJapaneseAndEnglish, locale)).toBe(expected);
      expect(localized(IntroContents.fromObject({ us: ["a"] }), locale)).toEqual([]);
    },
  );
});
