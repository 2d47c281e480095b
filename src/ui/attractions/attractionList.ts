import type { Attraction } from "../../model/Attraction";
import type { LocaleSetting } from "../../model/LocaleSetting";
import { localeTag } from "../../model/LocaleSetting";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { liveMinutes } from "../../model/liveMinutes";
import { localized } from "../../model/localized";
import type { AttractionSort } from "../../state/visitorChoices";
import { groupByZone, type ZoneGroup } from "../common/zoneGroups";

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

/** Numbered times first, shortest first; then other live texts; then no time; closed last. */
function waitRank(attraction: Attraction, marks: ListMarks): number {
  const name = attraction.heading.tw;
  if (marks.closed.has(name)) return Number.MAX_SAFE_INTEGER;
  const time = marks.timeOf(name);
  if (time === undefined) return Number.MAX_SAFE_INTEGER - 1;
  return liveMinutes(time) ?? Number.MAX_SAFE_INTEGER - 2;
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

/** One section of the list: an area, the favorites, or the whole list when it is flat. */
export interface ListSection {
  readonly key: string;
  /** None for the flat list, which has no heading. */
  readonly title?: string;
  readonly items: readonly Attraction[];
  readonly startCollapsed: boolean;
}

/** Everything the list is drawn from, at one moment. */
export interface ListRequest {
  /** In the park data's order. */
  readonly attractions: readonly Attraction[];
  /** The "tw" headings of the attractions closed now. */
  readonly closed: ReadonlySet<string>;
  readonly sort: AttractionSort;
  readonly hideClosed: boolean;
  readonly favoritesOnly: boolean;
  readonly search: string;
  /** The ids of the visitor's favorites. */
  readonly favorites: readonly string[];
  readonly locale: LocaleSetting;
  /** The favorites section's heading. */
  readonly favoritesTitle: string;
  /** The live time of each attraction by its "tw" heading, read only for the shortest wait. */
  readonly timeOf: (name: string) => string | undefined;
}

export interface AttractionList {
  readonly sections: readonly ListSection[];
  /** The areas of the attractions not hidden as closed, whether or not they are drawn. */
  readonly areas: readonly ZoneGroup<Attraction>[];
  /** Whether the areas are drawn, as the last sections. */
  readonly drawsAreas: boolean;
}

/**
 * The attractions tab's list: by area with the favorites first, or, once something is typed or
 * another order chosen, one flat list of what matches, in that order. Hidden closed attractions
 * leave every section; with favorites only, the favorites alone are left, by area in one section.
 */
export function listSections(request: ListRequest): AttractionList {
  const { attractions, closed, sort, hideClosed, favoritesOnly, search, locale } = request;
  const listed = hideClosed ? attractions.filter((a) => !closed.has(a.heading.tw)) : attractions;
  const areas = groupByZone(listed);
  const chosen = new Set(request.favorites);
  const inAreaOrder = areas.flatMap((area) => area.items);
  const favored = inAreaOrder.filter((a) => chosen.has(a.id));
  if (sort !== "area" || search.trim() !== "") {
    const found = (favoritesOnly ? favored : inAreaOrder).filter((a) =>
      matchesSearch(a.heading, search),
    );
    const marks = { timeOf: request.timeOf, closed };
    const items = orderAttractions(found, sort, locale, marks);
    return { sections: [{ key: "flat", items, startCollapsed: false }], areas, drawsAreas: false };
  }
  const favoriteSection: ListSection = {
    key: "favorites",
    title: request.favoritesTitle,
    items: favored,
    startCollapsed: false,
  };
  if (favoritesOnly) return { sections: [favoriteSection], areas, drawsAreas: false };
  const areaSections = areas.map((area): ListSection => ({
    key: area.zoneId,
    title: area.items[0] ? localized(area.items[0].zoneName, locale) : "",
    items: area.items,
    startCollapsed: area.startCollapsed,
  }));
  const sections = favored.length === 0 ? areaSections : [favoriteSection, ...areaSections];
  return { sections, areas, drawsAreas: true };
}
