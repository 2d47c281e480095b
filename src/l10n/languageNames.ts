/** Each language's name in itself, shown alike in every language so users can find their own. */
export const languageNames = {
  english: "English",
  japanese: "日本語",
  korean: "한국어",
  simplifiedChinese: "简体中文",
  traditionalChinese: "繁體中文",
} as const;
