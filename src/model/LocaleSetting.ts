import { type EnumMember, enumeration } from "./enumeration";

/** The keys of a five-language text in the park data file. */
export type ContentKey = "cn" | "jp" | "kr" | "tw" | "us";

/** The locale the app's own texts and date formats are given. */
export interface AppLocale {
  readonly language: string;
  readonly script?: string;
}

/** The BCP 47 tag of a locale ("en", "zh-Hant"), for the page's `lang` and date formats. */
export function localeTag({ language, script }: AppLocale): string {
  return script === undefined ? language : `${language}-${script}`;
}

/** The language the user has chosen; its position is the stored preference. */
export interface LocaleSetting extends EnumMember<
  "LocaleSetting",
  "en" | "ja" | "ko" | "zhcn" | "zhtw"
> {
  readonly locale: AppLocale;
  /** The member of a five-language text shown in this language. */
  readonly contentKey: ContentKey;
}

const members = enumeration<LocaleSetting>("LocaleSetting", {
  en: { locale: { language: "en" }, contentKey: "us" },
  ja: { locale: { language: "ja" }, contentKey: "jp" },
  ko: { locale: { language: "ko" }, contentKey: "kr" },
  zhcn: { locale: { language: "zh", script: "Hans" }, contentKey: "cn" },
  zhtw: { locale: { language: "zh", script: "Hant" }, contentKey: "tw" },
});

function parseLocaleTag(tag: string): Intl.Locale | undefined {
  try {
    // Intl.Locale canonicalises deprecated codes ("iw" is "he"); Android writes "zh_TW".
    return new Intl.Locale(tag.replaceAll("_", "-"));
  } catch {
    return undefined;
  }
}

/** The language to start in when none has been chosen: the device's, or English when unsupported or unreadable. */
function fromDeviceLocale(tag: string): LocaleSetting {
  const locale = parseLocaleTag(tag);
  switch (locale?.language) {
    case "ja":
      return members.ja;
    case "ko":
      return members.ko;
    case "zh":
      return locale.script === "Hans" ? members.zhcn : members.zhtw;
    default:
      return members.en;
  }
}

export const LocaleSetting = Object.freeze({ ...members, fromDeviceLocale });
