import type { Attraction } from "../../model/Attraction";
import type { LocaleSetting } from "../../model/LocaleSetting";
import { localeTag } from "../../model/LocaleSetting";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { localized } from "../../model/localized";
import type { AttractionSort } from "../../state/AttractionListCubit";

const KATAKANA = /[\u30a1-\u30f6]/g;
const KANA_OFFSET = 0x60;

/**
 * A text as a search compares it: compatibility forms folded (full-width letters and digits,
 * half-width katakana), katakana read as hiragana, and lower case.
 */
export function searchKey(text: string): string {
  return text
    .normalize("NFKC")
    .replace(KATAKANA, (kana) => String.fromCharCode(kana.charCodeAt(0) - KANA_OFFSET))
    .toLowerCase();
}

/** Whether the typed text is found in the heading in any of its languages; an empty one is. */
export function matchesSearch(heading: LocalizedContent, typed: string): boolean {
  const key = searchKey(typed).trim();
  if (key === "") return true;
  const { cn, jp, kr, tw, us } = heading;
  return [cn, jp, kr, tw, us].some((text) => searchKey(text).includes(key));
}

/** What ordering by wait reads of each attraction, by its "tw" heading. */
export interface ListMarks {
  readonly timeOf: (name: string) => string | undefined;
  readonly closed: ReadonlySet<string>;
}

const WHOLE_MINUTES = /^\d+$/;

/** Numbered times first, shortest first; then other live texts; then no time; closed last. */
function waitRank(attraction: Attraction, marks: ListMarks): number {
  const name = attraction.heading.tw;
  if (marks.closed.has(name)) return Number.MAX_SAFE_INTEGER;
  const time = marks.timeOf(name)?.trim();
  if (time === undefined) return Number.MAX_SAFE_INTEGER - 1;
  return WHOLE_MINUTES.test(time) ? Number(time) : Number.MAX_SAFE_INTEGER - 2;
}

/**
 * The attractions in one flat list, in `sort`'s order; `attractions` come in the park's order,
 * which ties keep.
 */
export function orderAttractions(
  attractions: readonly Attraction[],
  sort: AttractionSort,
  locale: LocaleSetting,
  marks: ListMarks,
): readonly Attraction[] {
  if (sort === "area") return attractions;
  if (sort === "wait") {
    const ranked = attractions.map(
      (attraction) => [waitRank(attraction, marks), attraction] as const,
    );
    return ranked.sort(([a], [b]) => a - b).map(([, attraction]) => attraction);
  }
  const collator = new Intl.Collator(localeTag(locale.locale));
  const named = attractions.map(
    (attraction) => [localized(attraction.heading, locale), attraction] as const,
  );
  return named.sort(([a], [b]) => collator.compare(a, b)).map(([, attraction]) => attraction);
}
