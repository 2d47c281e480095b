import { type JsonObject, readNested, readText } from "./json";
import { type LocalizedContent, readLocalizedContent } from "./LocalizedContent";
import { Utility } from "./Utility";
import type { FieldOrder } from "./value";

/** The fields that attractions, restaurants and shops have in common. */
export interface ParkItemFields {
  readonly id: string;
  /** The item's name; its "tw" text is also its key in closure notices and live waiting times. */
  readonly heading: LocalizedContent;
  readonly zoneId: string;
  readonly zoneName: LocalizedContent;
  readonly articleHeading: LocalizedContent;
  readonly articleBody: LocalizedContent;
  readonly category: LocalizedContent;
  readonly utility: Utility;
  readonly mobileImage: LocalizedContent;
  readonly tabletImage: LocalizedContent;
  readonly mapImage: LocalizedContent;
}

export const parkItemOrder: FieldOrder<ParkItemFields> = {
  id: true,
  heading: true,
  zoneId: true,
  zoneName: true,
  articleHeading: true,
  articleBody: true,
  category: true,
  utility: true,
  mobileImage: true,
  tabletImage: true,
  mapImage: true,
};

/** The common fields of an attraction, restaurant or shop object. */
export function readParkItem(o: JsonObject): ParkItemFields {
  return {
    id: readText(o, "id"),
    heading: readLocalizedContent(o, "heading"),
    zoneId: readText(o, "zoneId"),
    zoneName: readLocalizedContent(o, "zoneName"),
    articleHeading: readLocalizedContent(o, "articleHeading"),
    articleBody: readLocalizedContent(o, "articleBody"),
    category: readLocalizedContent(o, "category"),
    utility: readNested(o, "utility", Utility.fromObject, Utility.empty),
    mobileImage: readLocalizedContent(o, "mobileImage"),
    tabletImage: readLocalizedContent(o, "tabletImage"),
    mapImage: readLocalizedContent(o, "mapImage"),
  };
}
