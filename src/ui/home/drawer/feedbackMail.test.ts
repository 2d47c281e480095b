import { describe, expect, it } from "vitest";
import { en } from "../../../l10n/en";
import { zhHant } from "../../../l10n/zhHant";
import { encodeMailComponent, feedbackMailAddress } from "./feedbackMail";

describe("encodeMailComponent", () => {
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ["a b+c", "a%20b%2Bc"],
    ["[x]&=?/@#%", "%5Bx%5D%26%3D%3F%2F%40%23%25"],
    ["\n", "%0A"],
    ["＝～", "%EF%BC%9D%EF%BD%9E"],
    ["é😀", "%C3%A9%F0%9F%98%80"],
  ] satisfies [string, string][])("writes %j as %s", (text, expected) => {
    expect(encodeMailComponent(text)).toBe(expected);
  });
});

describe("feedbackMailAddress", () => {
  const device = {
    address: "feedback@orvane.example",
    appVersion: "1.2.3",
    appBuildNumber: 45,
    deviceModel: "Orvane Tab 3",
    deviceSystem: "Android 14",
  };

  it("mails the developer with the subject and the device's details", () => {
    const address = feedbackMailAddress({ ...device, texts: en });
    const [path, query = ""] = address.split("?");
    expect(path).toBe("mailto:feedback@orvane.example");
    expect(query.split("&")).toEqual([
      "subject=%5BOrvane%5D%20Feedback%20%26%20Bug%20Reoprt",
      `body=${encodeMailComponent(en.mailBody("1.2.3 (45)", "Orvane Tab 3", "Android 14"))}`,
    ]);
    expect(decodeURIComponent(query.split("&")[1] ?? "")).toContain(
      "APP Version: 1.2.3 (45)\nDevice Model: Orvane Tab 3\nSystem: Android 14\n",
    );
  });

  it("writes the subject's two words in the language in force", () => {
    const address = feedbackMailAddress({ ...device, texts: zhHant });
    const subject = new URLSearchParams(address.split("?")[1]).get("subject");
    expect(subject).toBe("[Orvane] 意見回饋 & 錯誤回報");
  });
});
