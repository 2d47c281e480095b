import { Attraction } from "../model/Attraction";
import { AttractionClosure } from "../model/AttractionClosure";
import { Event } from "../model/Event";
import type { JsonObject } from "../model/json";
import { Restaurant } from "../model/Restaurant";
import { Shop } from "../model/Shop";
import { texts } from "./markedTexts";

/** One practical-information entry per language, marked like `texts`. */
function utility(heading: string, body: string) {
  const entries = (mark: string) => [{ heading: `${heading} ${mark}`, body: `${body} ${mark}` }];
  return {
    cn: entries("简"),
    jp: entries("日"),
    kr: entries("한"),
    tw: entries("繁"),
    us: entries("en"),
  };
}

/**
 * What a park item is made from: its name (every text is the name with a language mark, "Kite
 * en"), its id (the name in lower case unless given), its area (the area's name marked like the
 * item's, the area's id unless given), and any other field of the record's object, which wins.
 */
export type ItemOverrides = JsonObject & {
  readonly id?: string;
  readonly name?: string;
  readonly zoneId?: string;
  readonly zoneName?: string | JsonObject;
};

function itemObject({
  name = "Swings",
  id = name.toLowerCase(),
  zoneId = "lantern-square",
  zoneName = zoneId,
  ...fields
}: ItemOverrides): JsonObject {
  return {
    id,
    heading: texts(name),
    zoneId,
    zoneName: typeof zoneName === "string" ? texts(zoneName) : zoneName,
    articleHeading: texts(`${name} story`),
    articleBody: texts(`${name} body`),
    category: texts(`${name} kind`),
    utility: utility("Duration", "2 minutes"),
    mobileImage: texts(`/images/${id}.jpg`),
    mapImage: texts(`/images/${id}-map.jpg`),
    ...fields,
  };
}

export const makeAttraction = (overrides: ItemOverrides = {}) =>
  Attraction.fromObject(itemObject(overrides));

export const makeRestaurant = (overrides: ItemOverrides = {}) =>
  Restaurant.fromObject(itemObject(overrides));

export const makeShop = (overrides: ItemOverrides = {}) => Shop.fromObject(itemObject(overrides));

/** An event with a heading, an introduction of two paragraphs and a picture; `overrides` win. */
export function makeEvent({
  name = "Parade",
  id = name.toLowerCase(),
  ...fields
}: ItemOverrides = {}): Event {
  const paragraphs = (mark: string) => [`${name} first ${mark}`, `${name} second ${mark}`];
  return Event.fromObject({
    id,
    heading: texts(name),
    introTitle: texts(`${name} intro`),
    introContents: {
      cn: paragraphs("简"),
      jp: paragraphs("日"),
      kr: paragraphs("한"),
      tw: paragraphs("繁"),
      us: paragraphs("en"),
    },
    mobileImage: texts(`/images/${id}.jpg`),
    ...fields,
  });
}

/** A closure notice for the attraction of that name, as the park data names it (in "tw"). */
export function makeClosure(name: string, info: string): AttractionClosure {
  return new AttractionClosure({ name: `${name} 繁`, info });
}
