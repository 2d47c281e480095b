import { type AppLocale, localeTag } from "../model/LocaleSetting";
import type { Catalogue } from "./Catalogue";
import { en } from "./en";

const catalogueNames = ["en", "ja", "ko", "zhHans", "zhHant"] as const;
type CatalogueName = (typeof catalogueNames)[number];

/**
 * English ships with the app's script, so that a failure can always be told; every other
 * language is a chunk of its own, asked for only when it is needed.
 */
const loaders: Readonly<Record<CatalogueName, () => Promise<Catalogue>>> = {
  en: () => Promise.resolve(en),
  ja: () => import("./ja").then((module) => module.ja),
  ko: () => import("./ko").then((module) => module.ko),
  zhHans: () => import("./zhHans").then((module) => module.zhHans),
  zhHant: () => import("./zh").then((module) => module.zh),
};

const byLanguage: Readonly<Record<string, CatalogueName>> = { en: "en", ja: "ja", ko: "ko" };

/** Which catalogue gives the texts of `locale`; a language outside the supported four is a programming error. */
function catalogueName(locale: AppLocale): CatalogueName {
  if (locale.language === "zh") return locale.script === "Hans" ? "zhHans" : "zhHant";
  // Own keys only: a language such as "constructor" must not reach the prototype.
  const name = Object.hasOwn(byLanguage, locale.language) ? byLanguage[locale.language] : undefined;
  if (name === undefined) throw new Error(`unsupported locale "${localeTag(locale)}"`);
  return name;
}

// A process-wide cache: each catalogue is loaded at most once and never changes.
const loaded = new Map<CatalogueName, Promise<Catalogue>>();
const ready = new Map<CatalogueName, Catalogue>([["en", en]]);

function loadNamed(name: CatalogueName): Promise<Catalogue> {
  const known = ready.get(name);
  if (known) return Promise.resolve(known);
  let loading = loaded.get(name);
  if (!loading) {
    loading = loaders[name]().then(
      (catalogue) => {
        ready.set(name, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        // A failed chunk is asked for again next time.
        loaded.delete(name);
        throw error;
      },
    );
    loaded.set(name, loading);
  }
  return loading;
}

/** The texts of `locale`, loading them first where they are not there yet. */
function load(locale: AppLocale): Promise<Catalogue> {
  return loadNamed(catalogueName(locale));
}

/**
 * The texts of `locale` once they are loaded, and English until then: the language holder puts a
 * language in force only once its texts are loaded, so English shows only where they could not be.
 */
function forLocale(locale: AppLocale): Catalogue {
  return ready.get(catalogueName(locale)) ?? en;
}

/** Loads every catalogue, so that a change of language later waits for nothing. */
async function loadAll(): Promise<void> {
  await Promise.all(catalogueNames.map(loadNamed));
}

export const AppLocalizations = Object.freeze({
  forLocale,
  load,
  loadAll,
  /** The languages a catalogue exists for. */
  supportedLanguages: Object.freeze(["en", "ja", "ko", "zh"] as const),
});
