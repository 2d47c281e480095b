import { beforeAll, describe, expect, it, vi } from "vitest";
import { type AppLocale, CrowdLevel } from "../model";
import { AppLocalizations } from "./AppLocalizations";
import type { Catalogue } from "./Catalogue";
import { en } from "./en";
import { ja } from "./ja";
import { ko } from "./ko";
import { languageNames } from "./languageNames";
import { zh } from "./zh";
import { zhHans } from "./zhHans";
import { zhHant } from "./zhHant";

type TextKey = {
  [K in keyof Catalogue]: Catalogue[K] extends string ? K : never;
}[keyof Catalogue];

const catalogues = { en, ja, ko, zh, zhHans, zhHant } satisfies Record<string, Catalogue>;
const named = Object.entries(catalogues);

describe("AppLocalizations.forLocale", () => {
  beforeAll(() => AppLocalizations.loadAll());

  it.each([
    [{ language: "en" }, en],
    [{ language: "en", script: "Latn" }, en],
    [{ language: "ja" }, ja],
    [{ language: "ko" }, ko],
    [{ language: "zh", script: "Hans" }, zhHans],
    [{ language: "zh", script: "Hant" }, zhHant],
    [{ language: "zh" }, zh],
    [{ language: "zh", script: "Latn" }, zh],
  ] satisfies [AppLocale, Catalogue][])("gives %j its catalogue", (locale, expected) => {
    expect(AppLocalizations.forLocale(locale)).toBe(expected);
  });

  it.each([
    [{ language: "fr" }, 'unsupported locale "fr"'],
    [{ language: "fr", script: "Latn" }, 'unsupported locale "fr-Latn"'],
    [{ language: "" }, 'unsupported locale ""'],
    // A script is only ever read for Chinese, never as a language of its own.
    [{ language: "Hans" }, 'unsupported locale "Hans"'],
    [{ language: "constructor" }, 'unsupported locale "constructor"'],
  ] satisfies [AppLocale, string][])("refuses %j", (locale, message) => {
    expect(() => AppLocalizations.forLocale(locale)).toThrow(new Error(message));
  });

  it.each(AppLocalizations.supportedLanguages)("has a catalogue for supported %s", (language) => {
    expect(AppLocalizations.forLocale({ language })).toBeDefined();
  });
});

describe("AppLocalizations.load", () => {
  it("gives English for a language until its texts are loaded", async () => {
    vi.resetModules();
    const { AppLocalizations: fresh } = await import("./AppLocalizations");
    expect(fresh.forLocale({ language: "ja" }).retry).toBe(en.retry);
    await expect(fresh.load({ language: "ja" })).resolves.toMatchObject({ retry: ja.retry });
    expect(fresh.forLocale({ language: "ja" }).retry).toBe(ja.retry);
  });
});

describe("catalogue texts", () => {
  it.each([
    ["language", "语言", "語言"],
    ["appearance", "主题色", "主題色"],
    ["system", "系统预设", "系統預設"],
    ["light", "浅色", "淺色"],
    ["privacyPolicy", "隐私权条款", "隱私權條款"],
  ] satisfies [TextKey, string, string][])(
    "writes %s as %s in Simplified and %s in Traditional Chinese",
    (key, simplified, traditional) => {
      expect(zhHans[key]).toBe(simplified);
      expect(zhHant[key]).toBe(traditional);
    },
  );

  it("writes Simplified Chinese without Traditional-only characters", () => {
    // The Traditional forms of the characters the Chinese columns use.
    const traditionalOnly =
      /[語題統預設淺隱權條隊時間遊樂動點資訊過週顯兩暫營業級無網關閉給勵們繼續創見饋錯誤報為請幾沒麼擁擠謝圖幫試載頁開啟選單議奧爾體]/u;
    // The language names are written alike in every language, each in its own script.
    const names = new Set<string>(Object.values(languageNames));
    const written = [
      ...Object.values(zhHans).filter(
        (value): value is string => typeof value === "string" && !names.has(value),
      ),
      ...Object.values(zhHans.crowdLevels),
      zhHans.version("1"),
      zhHans.mailBody("1", "m", "s"),
    ];
    expect(written.filter((text) => traditionalOnly.test(text))).toEqual([]);
  });

  // The texts once left in English, and those that read wrongly, as their readers write them.
  it.each([
    ["ja", ja, "system", "システム設定"],
    ["ja", ja, "update", "アップデート"],
    ["ja", ja, "notNow", "後で"],
    ["ja", ja, "showMonth", "月表示"],
    ["ja", ja, "showTwoWeeks", "2週間表示"],
    ["ja", ja, "thanksForSupport", "ご支援と励ましのお言葉、ありがとうございます！"],
    ["ko", ko, "showMonth", "월 보기"],
    ["ko", ko, "showTwoWeeks", "2주 보기"],
    ["ko", ko, "dark", "다크"],
    ["ko", ko, "operationHours", "운영 시간"],
    ["en", en, "level", "Level:"],
  ] satisfies [string, Catalogue, TextKey, string][])(
    "writes %s %s as %s",
    (_, catalogue, key, text) => {
      expect(catalogue[key]).toBe(text);
    },
  );

  it.each([
    ["ja", ja],
    ["ko", ko],
  ] satisfies [string, Catalogue][])("leaves no English sentence or word in %s", (_, catalogue) => {
    const english = /[A-Za-z]{3,}/g;
    const kept = new Set([
      "Orvane",
      "Project",
      "Tovrel",
      "English",
      "APP",
      "Version",
      "Device",
      "Model",
      "System",
      "Must",
      "Have",
      "Information",
    ]);
    const written = Object.entries(catalogue)
      .filter((entry): entry is [string, string] => typeof entry[1] === "string")
      .filter(([, text]) => (text.match(english) ?? []).some((word) => !kept.has(word)));
    expect(written).toEqual([]);
  });

  it.each([
    ["zhHans", zhHans, "等候", "排队时间"],
    ["zhHant", zhHant, "等候", "排隊時間"],
  ] satisfies [string, Catalogue, string, string][])(
    "calls a waiting time one thing in %s",
    (_, catalogue, other, term) => {
      expect(catalogue.offlineTimesAsOf("10:00")).toContain(term);
      const texts = Object.values(catalogue).filter((v): v is string => typeof v === "string");
      expect(texts.filter((text) => text.includes(other))).toEqual([]);
    },
  );

  it.each(named)("names the %s app by its own title wherever the app is named", (_, catalogue) => {
    expect(catalogue.appTitle.endsWith(catalogue.appTitleShort)).toBe(true);
    for (const text of [
      catalogue.updateTitle,
      catalogue.updateRecommendation,
      catalogue.appClosed,
    ]) {
      expect(text).toContain(catalogue.appTitle);
    }
  });

  it.each([
    ["en", en, "Version: 1.2.3"],
    ["ja", ja, "バージョン：1.2.3"],
    ["ko", ko, "버전：1.2.3"],
    ["zhHans", zhHans, "版本：1.2.3"],
    ["zhHant", zhHant, "版本：1.2.3"],
  ] satisfies [string, Catalogue, string][])(
    "writes the %s version as %s",
    (_, catalogue, text) => {
      expect(catalogue.version("1.2.3")).toBe(text);
    },
  );
});

describe("crowd levels", () => {
  const texts = (catalogue: Catalogue) =>
    CrowdLevel.values.map((level) => catalogue.crowdLevels[level.name]);

  it.each([
    ["en", en],
    ["ja", ja],
    ["ko", ko],
    ["zhHans", zhHans],
    ["zhHant", zhHant],
  ] satisfies [string, Catalogue][])("are eight different texts in %s", (_, catalogue) => {
    expect(new Set(texts(catalogue)).size).toBe(8);
  });

  it("are whole short labels in Korean, not clauses cut before their end", () => {
    expect(texts(ko).filter((text) => /[고며은는이]$/u.test(text) || text.length > 8)).toEqual([]);
  });
});

describe("mailBody", () => {
  it("frames the device details in English and ends with an empty line", () => {
    expect(en.mailBody("1.2.3 (45)", "Pixel 8", "Android 14 (SDK 34)")).toBe(
      "＝＝＝＝＝ Must Have Information ＝＝＝＝＝\n" +
        "APP Version: 1.2.3 (45)\n" +
        "Device Model: Pixel 8\n" +
        "System: Android 14 (SDK 34)\n" +
        "＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝＝\n" +
        "Thanks for your feedback, it is much appreciated～\n" +
        "\n",
    );
  });

  it("gives Traditional Chinese two thanks lines, the second in brackets", () => {
    expect(zhHant.mailBody("1.2.3 (45)", "Pixel 8", "Android 14 (SDK 34)")).toBe(
      "＝＝＝＝＝必要資訊＝＝＝＝＝\n" +
        "APP Version: 1.2.3 (45)\n" +
        "Device Model: Pixel 8\n" +
        "System: Android 14 (SDK 34)\n" +
        "＝＝＝＝＝＝＝＝＝＝＝＝＝＝\n" +
        "感謝您提供的任何回饋～\n" +
        "(若錯誤回報有截圖更有幫助哦)\n" +
        "\n",
    );
  });

  it.each([
    ["en", en, 24, 1],
    ["ja", ja, 18, 1],
    ["ko", ko, 24, 1],
    ["zhHans", zhHans, 14, 2],
    ["zhHant", zhHant, 14, 2],
  ] satisfies [string, Catalogue, number, number][])(
    "%s draws a rule of %i signs before %i thanks lines",
    (_, catalogue, ruleLength, thanksLines) => {
      const lines = catalogue.mailBody("v", "m", "s").split("\n");
      expect(lines.slice(1, 4)).toEqual(["APP Version: v", "Device Model: m", "System: s"]);
      expect(lines[4]).toBe("＝".repeat(ruleLength));
      expect(lines.slice(5)).toHaveLength(thanksLines + 2);
      expect(lines.slice(-2)).toEqual(["", ""]);
    },
  );
});

describe("every catalogue", () => {
  it.each(named)("%s has no empty text", (_, catalogue) => {
    const texts = [
      ...Object.values(catalogue).filter((value) => typeof value === "string"),
      ...CrowdLevel.values.map((level) => catalogue.crowdLevels[level.name]),
    ];
    expect(texts.filter((text) => text.trim() === "")).toEqual([]);
  });
});
