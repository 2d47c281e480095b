import { type AppLocale, localeTag } from "../model/LocaleSetting";
import type { Catalogue } from "./Catalogue";
import { en } from "./en";
import { ja } from "./ja";
import { ko } from "./ko";
import { zh } from "./zh";
import { zhHans } from "./zhHans";
import { zhHant } from "./zhHant";

const byLanguage: Readonly<Record<string, Catalogue>> = { en, ja, ko, zh };

/** The texts of `locale`; a language outside the supported four is a programming error. */
function forLocale(locale: AppLocale): Catalogue {
  if (locale.language === "zh") {
    if (locale.script === "Hans") return zhHans;
    if (locale.script === "Hant") return zhHant;
  }
  // Own keys only: a language such as "constructor" must not reach the prototype.
  const catalogue = Object.hasOwn(byLanguage, locale.language)
    ? byLanguage[locale.language]
    : undefined;
  if (catalogue === undefined) {
    throw new Error(`unsupported locale "${localeTag(locale)}"`);
  }
  return catalogue;
}

export const AppLocalizations = Object.freeze({
  forLocale,
  /** The languages a catalogue exists for. */
  supportedLanguages: Object.freeze(["en", "ja", "ko", "zh"] as const),
});
