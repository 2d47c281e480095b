import { Attraction } from "../../../../model/Attraction";
import { Event } from "../../../../model/Event";
import type { JsonObject } from "../../../../model/json";
import { Restaurant } from "../../../../model/Restaurant";
import { Shop } from "../../../../model/Shop";
import { texts } from "../../testing/markedTexts";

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

/** The object of an attraction, restaurant or shop with every text filled; `overrides` win. */
function itemObject(id: string, name: string, overrides: JsonObject): JsonObject {
  return {
    id,
    heading: texts(name),
    zoneId: "lantern-square",
    zoneName: texts("Lantern Square"),
    articleHeading: texts(`${name} story`),
    articleBody: texts(`${name} body`),
    category: texts(`${name} kind`),
    utility: utility("Duration", "2 minutes"),
    mobileImage: texts(`/images/${id}.jpg`),
    mapImage: texts(`/images/${id}-map.jpg`),
    ...overrides,
  };
}

export const makeAttraction = (id: string, name: string, overrides: JsonObject = {}) =>
  Attraction.fromObject(itemObject(id, name, overrides));

export const makeRestaurant = (id: string, name: string, overrides: JsonObject = {}) =>
  Restaurant.fromObject(itemObject(id, name, overrides));

export const makeShop = (id: string, name: string, overrides: JsonObject = {}) =>
  Shop.fromObject(itemObject(id, name, overrides));

/** An event with a heading, an introduction of two paragraphs and a picture; `overrides` win. */
export function makeEvent(id: string, name: string, overrides: JsonObject = {}): Event {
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
    ...overrides,
  });
}
