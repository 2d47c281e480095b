import type { FieldOrder } from "./value";
import type { ContentKey, LocaleSetting } from "./LocaleSetting";

/** One value per language of the park data file. */
export type Localized<T> = { readonly [K in ContentKey]: T };

/** The languages in the order five-language records hold and print them. */
export const localizedOrder: FieldOrder<Localized<unknown>> = {
  cn: true,
  jp: true,
  kr: true,
  tw: true,
  us: true,
};

/**
 * The value for the chosen language. Deliberately no fallback: an empty text stays empty, and
 * screens hide a block whose text is empty.
 */
export function localized<T>(content: Localized<T>, locale: LocaleSetting): T {
  return content[locale.contentKey];
}
