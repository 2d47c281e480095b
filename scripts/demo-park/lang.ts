/** The five languages of the park data file, in the order the file writes them. */
export const langs = ["cn", "jp", "kr", "tw", "us"] as const;
export type Lang = (typeof langs)[number];

/** One value per language. */
export type L<T = string> = { readonly [K in Lang]: T };

/** A template per language, filled with the same arguments in every language. */
export type Template<A extends readonly unknown[]> = L<(...args: A) => string>;

export function perLang<T>(make: (lang: Lang) => T): L<T> {
  return { cn: make("cn"), jp: make("jp"), kr: make("kr"), tw: make("tw"), us: make("us") };
}

export function mapL<T, U>(value: L<T>, f: (v: T, lang: Lang) => U): L<U> {
  return perLang((lang) => f(value[lang], lang));
}

export function fill<A extends readonly unknown[]>(template: Template<A>, ...args: A): L {
  return perLang((lang) => template[lang](...args));
}

/** The same text in every language: numbers, times, Latin show titles, image paths. */
export function same(text: string): L {
  return perLang(() => text);
}

/** Sentences of one paragraph: English and Korean put a space between them, CJK scripts none. */
export function joinSentences(lang: Lang, sentences: readonly string[]): string {
  return sentences.join(lang === "us" || lang === "kr" ? " " : "");
}

/** A short enumeration, as each language writes one inside a sentence. */
export function listOf(lang: Lang, items: readonly string[]): string {
  if (items.length <= 1) return items.join("");
  const head = items.slice(0, -1);
  const last = items[items.length - 1] ?? "";
  switch (lang) {
    case "us":
      return items.length === 2 ? `${head.join("")} and ${last}` : `${head.join(", ")} and ${last}`;
    case "kr":
      return `${head
        .slice(0, -1)
        .map((item) => `${item}, `)
        .join("")}${withParticle(head[head.length - 1] ?? "", "과", "와")} ${last}`;
    case "jp":
      return items.length === 2 ? items.join("と") : items.join("、");
    case "cn":
    case "tw":
      return `${head.join("、")}和${last}`;
  }
}

/** A list of names or products, as a label body. */
export function listing(lang: Lang, items: readonly string[]): string {
  return items.join(lang === "us" || lang === "kr" ? ", " : "、");
}

/** Times of day in a sentence: "13:30 and 19:00", "13:30と19:00", "13:30, 19:00", "13:30、19:00". */
export function timesOf(lang: Lang, times: readonly string[]): string {
  switch (lang) {
    case "us":
      return listOf(lang, times);
    case "jp":
      return times.join("・");
    case "kr":
      return times.join(", ");
    case "cn":
    case "tw":
      return times.join("、");
  }
}

/**
 * A Korean particle after a word: the first form after a final consonant, the second after a
 * vowel. Words that do not end in Hangul (digits, Latin) take the vowel form.
 */
export function withParticle(word: string, afterConsonant: string, afterVowel: string): string {
  const code = word.codePointAt(word.length - 1) ?? 0;
  const hangul = code >= 0xac00 && code <= 0xd7a3;
  const hasFinal = hangul && (code - 0xac00) % 28 !== 0;
  return `${word}${hasFinal ? afterConsonant : afterVowel}`;
}

/** 1234 as "1,234". */
export function thousands(n: number): string {
  return n.toLocaleString("en-US");
}
