import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../../../model/LocaleSetting";
import { officialWebAddress, type WebSection } from "./officialWebAddress";

const ORIGIN = "https://park.example";

describe("officialWebAddress", () => {
  it.each([
    [LocaleSetting.en, "attractions", "a01", "/web/en/us/attractions/a01"],
    [LocaleSetting.ja, "restaurants", "r02", "/web/ja/jp/restaurants/r02"],
    [LocaleSetting.ko, "shopping", "abc", "/web/ko/kr/shopping/abc"],
    [LocaleSetting.ko, "attractions", "a03", "/web/ko/kr/attractions/a03"],
    [LocaleSetting.zhcn, "events", "e04", "/web/zh/cn/events/e04"],
    [LocaleSetting.zhtw, "shopping", "s05", "/web/zh/tw/shopping/s05"],
  ] satisfies [LocaleSetting, WebSection, string, string][])(
    "%s %s %s opens the origin followed by %s",
    (locale, section, id, path) => {
      expect(officialWebAddress(ORIGIN, locale, section, id)).toBe(ORIGIN + path);
    },
  );

  it.each([
    ["../../admin", "..%2F..%2Fadmin"],
    ["a b?c#d", "a%20b%3Fc%23d"],
    ["", ""],
  ])("keeps the id %j one path segment", (id, segment) => {
    expect(officialWebAddress(ORIGIN, LocaleSetting.en, "shopping", id)).toBe(
      `${ORIGIN}/web/en/us/shopping/${segment}`,
    );
  });
});
