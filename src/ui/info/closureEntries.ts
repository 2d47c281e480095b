import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import type { LocaleSetting } from "../../model/LocaleSetting";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";

/** One row of the temporary closures section. */
export interface ClosureEntry {
  readonly attractionId: string;
  readonly attractionName: string;
  /** A single date, or a range written "first ～ last". */
  readonly info: string;
  /** None when the picture is not to be fetched. */
  readonly imageAddress: string | undefined;
}

export interface ClosureEntries {
  /** In display order. */
  readonly entries: readonly ClosureEntry[];
  /** Notice names that no attraction's "tw" heading matches; those notices are not shown. */
  readonly unmatched: readonly string[];
}

/** Plain text order, by UTF-16 code units, as the dates are written alike. */
function byInfo(a: ClosureEntry, b: ClosureEntry): number {
  return a.info < b.info ? -1 : a.info > b.info ? 1 : 0;
}

/**
 * The closure rows: ranges first (ascending), then single dates (descending). A single date marks
 * an attraction closed from that date on, so it hides every range notice of the same attraction.
 */
export function closureEntries(
  attractions: readonly Attraction[],
  closures: readonly AttractionClosure[],
  locale: LocaleSetting,
  parkWebOrigin: string,
): ClosureEntries {
  const found: ClosureEntry[] = [];
  const unmatched: string[] = [];
  for (const closure of closures) {
    const attraction = attractions.find((a) => a.heading.tw === closure.name);
    if (!attraction) {
      unmatched.push(closure.name);
      continue;
    }
    found.push({
      attractionId: attraction.id,
      attractionName: localized(attraction.heading, locale),
      info: closure.info,
      imageAddress: pictureAddress(parkWebOrigin, localized(attraction.mobileImage, locale)),
    });
  }
  const ascending = found.sort(byInfo);
  // A range is two dates joined by " ～ ", so only a single date has no blank.
  const singles = ascending
    .filter((entry) => !entry.info.includes(" "))
    .sort((a, b) => byInfo(b, a));
  const singleIds = new Set(singles.map((entry) => entry.attractionId));
  const ranges = ascending.filter((entry) => !singleIds.has(entry.attractionId));
  return { entries: [...ranges, ...singles], unmatched };
}
