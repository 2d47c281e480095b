import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../../../model/LocaleSetting";
import { calendarLocale } from "./calendarLocales";

describe("a calendar day's name", () => {
  // The button shows the day's number alone: the name starts with it unless it is a word there.
  it.each([
    [LocaleSetting.en, "Sunday, December 20, 2026"],
    [LocaleSetting.ko, "20, 2026년 12월 20일 일요일"],
    [LocaleSetting.ja, "20, 2026年12月20日日曜日"],
    [LocaleSetting.zhtw, "20, 2026年12月20日 星期日"],
  ])("in %s is %s", (setting, name) => {
    expect(calendarLocale(setting).dayLabel(new Date(2026, 11, 20))).toBe(name);
  });
});
