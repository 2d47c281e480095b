import { describe, expect, it } from "vitest";
import { Attraction } from "./Attraction";
import { AttractionClosure } from "./AttractionClosure";
import { BusinessHour } from "./BusinessHour";
import { CrowdExpectation } from "./CrowdExpectation";
import { Data2 } from "./Data2";
import { Event } from "./Event";
import { IntroContents } from "./IntroContents";
import type { JsonObject } from "./json";
import { LocalizedContent, type LocalizedContentFields } from "./LocalizedContent";
import { ParseError } from "./ParseError";
import { Restaurant } from "./Restaurant";
import { Shop } from "./Shop";
import { Utility } from "./Utility";
import { UtilityContent } from "./UtilityContent";

const texts = (text: string) => ({
  cn: `${text} 简`,
  jp: `${text} 日`,
  kr: `${text} 한`,
  tw: `${text} 繁`,
  us: `${text} en`,
});

/** A complete attraction object of the file, fresh on every call. */
function makeAttractionJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: "a1",
    heading: texts("Lantern Flight"),
    zoneId: "lantern-square",
    zoneName: texts("Lantern Square"),
    articleHeading: texts("Fly"),
    articleBody: texts("Over the square"),
    category: texts("Ride"),
    utility: {
      jp: [
        { heading: "身長", body: "100cm" },
        { heading: "時間", body: "5分" },
      ],
      us: [{ heading: "Height", body: "100 cm" }],
    },
    mobileImage: texts("/m.jpg"),
    tabletImage: texts("/t.jpg"),
    mapImage: texts("/map.jpg"),
    ...overrides,
  };
}

const emptyData = new Data2({
  businessHours: [],
  attractionClosure: [],
  crowdExpectations: [],
  attractions: [],
  events: [],
  restaurants: [],
  shops: [],
});

const listKeys = [
  "businessHours",
  "attractionClosure",
  "crowdExpectations",
  "attractions",
  "events",
  "restaurants",
  "shops",
] as const;

/** The field names of a printed record, leaving out those of the records nested in it. */
function topLevelFieldNames(printed: string): string[] {
  let flat = printed.slice(printed.indexOf("(") + 1, -1);
  for (let before = ""; before !== flat;) {
    before = flat;
    flat = flat.replace(/\w+\([^()]*\)/g, "_");
  }
  return flat.split(", ").map((field) => field.slice(0, field.indexOf(":")));
}

function parseFailure(json: unknown): ParseError {
  try {
    Data2.fromJson(json);
  } catch (e) {
    if (e instanceof ParseError) return e;
    throw e;
  }
  throw new Error("parsed without failure");
}

describe("Data2.fromJson", () => {
  it("gives seven empty lists for an empty object", () => {
    expect(Data2.fromJson({}).equals(emptyData)).toBe(true);
  });

  it.each(listKeys.map((key) => [key]) satisfies [string][])(
    "gives an empty list for %s: null",
    (key) => {
      expect(Data2.fromJson({ [key]: null }).equals(emptyData)).toBe(true);
    },
  );

  it("converts every list element in the file's order and ignores unknown keys", () => {
    const data = Data2.fromJson({
      businessHours: [
        { date: "2024-05-02", time: "10:00 - 20:00" },
        { date: "2024-05-01", time: "09:00 - 21:00", note: "ignored" },
      ],
      attractionClosure: [{ name: "燈籠飛行", info: "2024-05-01 ～ 2024-05-10" }],
      crowdExpectations: [{ date: "2024-05-01", rank: "Ａ", businessHour: "09:00 - 21:00" }],
      attractions: [{ id: "a2" }, { id: "a1" }],
      events: [{ id: "e1" }],
      restaurants: [{ id: "r1" }],
      shops: [{ id: "s1" }],
      extra: { anything: [1, 2] },
    });
    expect(data.businessHours).toEqual([
      new BusinessHour({ date: "2024-05-02", time: "10:00 - 20:00" }),
      new BusinessHour({ date: "2024-05-01", time: "09:00 - 21:00" }),
    ]);
    expect(data.attractionClosure[0]?.info).toBe("2024-05-01 ～ 2024-05-10");
    expect(data.crowdExpectations[0]?.rank).toBe("Ａ");
    expect(data.attractions.map((a) => a.id)).toEqual(["a2", "a1"]);
    expect(data.attractions[0]).toBeInstanceOf(Attraction);
    expect(data.events[0]).toBeInstanceOf(Event);
    expect(data.restaurants[0]).toBeInstanceOf(Restaurant);
    expect(data.shops[0]).toBeInstanceOf(Shop);
  });

  it("gives an attraction with only an id empty texts, contents and utility lists", () => {
    const [attraction] = Data2.fromJson({ attractions: [{ id: "a1" }] }).attractions;
    const empty = LocalizedContent.empty;
    const expected = new Attraction({
      id: "a1",
      heading: empty,
      zoneId: "",
      zoneName: empty,
      articleHeading: empty,
      articleBody: empty,
      category: empty,
      utility: new Utility({ cn: [], jp: [], kr: [], tw: [], us: [] }),
      mobileImage: empty,
      tabletImage: empty,
      mapImage: empty,
    });
    expect(attraction?.equals(expected)).toBe(true);
    expect(empty.equals(new LocalizedContent({ cn: "", jp: "", kr: "", tw: "", us: "" }))).toBe(
      true,
    );
  });

  it.each([
    ["a missing language", { jp: "X" }, { cn: "", jp: "X", kr: "", tw: "", us: "" }],
    ["a null text", { jp: "X", us: null }, { cn: "", jp: "X", kr: "", tw: "", us: "" }],
    ["a null content", null, { cn: "", jp: "", kr: "", tw: "", us: "" }],
  ] satisfies [string, unknown, LocalizedContentFields][])(
    "reads a heading with %s",
    (_, heading, expected) => {
      const [shop] = Data2.fromJson({ shops: [{ heading }] }).shops;
      expect(shop?.heading.equals(new LocalizedContent(expected))).toBe(true);
    },
  );

  it.each([
    ["a null language", { us: null }, IntroContents.empty],
    [
      "paragraphs in order",
      { us: ["a", "b"], tw: ["甲"] },
      new IntroContents({ cn: [], jp: [], kr: [], tw: ["甲"], us: ["a", "b"] }),
    ],
  ] satisfies [string, unknown, IntroContents][])(
    "reads introContents with %s",
    (_, introContents, expected) => {
      const [event] = Data2.fromJson({ events: [{ introContents }] }).events;
      expect(event?.introContents.equals(expected)).toBe(true);
    },
  );

  it("keeps its lists apart from the decoded document", () => {
    const paragraphs = ["a"];
    const [event] = Data2.fromJson({ events: [{ introContents: { us: paragraphs } }] }).events;
    paragraphs.push("b");
    expect(event?.introContents.us).toEqual(["a"]);
  });

  it.each([
    ["an array at the top", [], "$: expected an object, found an array"],
    ["null at the top", null, "$: expected an object, found null"],
    [
      "an object for a list",
      { attractions: {} },
      "attractions: expected an array, found an object",
    ],
    [
      "text for a list",
      { crowdExpectations: "soon" },
      "crowdExpectations: expected an array, found a string",
    ],
    ["a null list element", { shops: [null] }, "shops[0]: expected an object, found null"],
    [
      "a number for a text",
      { restaurants: [{ id: 7 }] },
      "restaurants[0].id: expected a string, found a number",
    ],
    [
      "text for a content",
      { attractions: [{}, {}, { heading: "X" }] },
      "attractions[2].heading: expected an object, found a string",
    ],
    [
      "a number inside a content",
      { attractions: [{ mapImage: { tw: 1 } }] },
      "attractions[0].mapImage.tw: expected a string, found a number",
    ],
    [
      "null inside the paragraphs",
      { events: [{ introContents: { us: ["a", null] } }] },
      "events[0].introContents.us[1]: expected a string, found null",
    ],
    [
      "text for a utility entry",
      { attractions: [{ utility: { kr: ["x"] } }] },
      "attractions[0].utility.kr[0]: expected an object, found a string",
    ],
    [
      "a truth value inside a utility entry",
      { restaurants: [{ utility: { kr: [{ heading: true }] } }] },
      "restaurants[0].utility.kr[0].heading: expected a string, found a boolean",
    ],
    [
      "an array for a text",
      { businessHours: [{ date: ["2024-05-01"] }] },
      "businessHours[0].date: expected a string, found an array",
    ],
  ] satisfies [string, unknown, string][])(
    "fails on %s, naming where and what",
    (_, json, message) => {
      expect(parseFailure(json).message).toBe(message);
    },
  );
});

describe("park data records", () => {
  it("are equal with the same hash when parsed from identical objects", () => {
    const a = Attraction.fromObject(makeAttractionJson());
    const b = Attraction.fromObject(makeAttractionJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [
      "one utility element changed",
      Attraction.fromObject(
        makeAttractionJson({
          utility: {
            jp: [
              { heading: "身長", body: "100cm" },
              { heading: "時間", body: "6分" },
            ],
            us: [{ heading: "Height", body: "100 cm" }],
          },
        }),
      ),
    ],
    ["one text changed", Attraction.fromObject(makeAttractionJson({ zoneId: "tide-harbor" }))],
    ["another kind with the same fields", Shop.fromObject(makeAttractionJson())],
  ] satisfies [string, unknown][])("differ with %s", (_, other) => {
    expect(Attraction.fromObject(makeAttractionJson()).equals(other)).toBe(false);
  });

  it.each([
    [new UtilityContent({ heading: "a", body: "b" }), "UtilityContent(heading: a, body: b)"],
    [
      new LocalizedContent({ cn: "简", jp: "", kr: "", tw: "繁", us: "x" }),
      "LocalizedContent(cn: 简, jp: , kr: , tw: 繁, us: x)",
    ],
    [
      Utility.fromObject({ jp: [{ heading: "h", body: "b" }] }),
      "Utility(cn: [], jp: [UtilityContent(heading: h, body: b)], kr: [], tw: [], us: [])",
    ],
    [
      IntroContents.fromObject({ us: ["a", "b"] }),
      "IntroContents(cn: [], jp: [], kr: [], tw: [], us: [a, b])",
    ],
    [
      new BusinessHour({ date: "2024-05-01", time: "09:00 - 21:00" }),
      "BusinessHour(date: 2024-05-01, time: 09:00 - 21:00)",
    ],
    [
      new AttractionClosure({ name: "燈籠飛行", info: "2024-05-01" }),
      "AttractionClosure(name: 燈籠飛行, info: 2024-05-01)",
    ],
    [
      new CrowdExpectation({ date: "2024-05-01", rank: "Ｂ", businessHour: "09:00 - 21:00" }),
      "CrowdExpectation(date: 2024-05-01, rank: Ｂ, businessHour: 09:00 - 21:00)",
    ],
    [
      emptyData,
      "Data2(businessHours: [], attractionClosure: [], crowdExpectations: [], attractions: [], events: [], restaurants: [], shops: [])",
    ],
  ] satisfies [object, string][])("print as %s", (record, printed) => {
    expect(String(record)).toBe(printed);
  });

  it.each([
    [Attraction.fromObject({ id: "a1" }), "Attraction(id: a1, heading: LocalizedContent(cn: , "],
    [Restaurant.fromObject({ id: "r1" }), "Restaurant(id: r1, heading: LocalizedContent(cn: , "],
    [Shop.fromObject({ id: "s1" }), "Shop(id: s1, heading: LocalizedContent(cn: , "],
    [Event.fromObject({ id: "e1" }), "Event(id: e1, heading: LocalizedContent(cn: , "],
  ] satisfies [object, string][])("print items under their own name: %s", (record, start) => {
    expect(String(record).startsWith(start)).toBe(true);
  });

  it.each([
    [
      Attraction.fromObject({}),
      "id heading zoneId zoneName articleHeading articleBody category utility mobileImage tabletImage mapImage",
    ],
    [Event.fromObject({}), "id heading introTitle introContents mobileImage tabletImage"],
  ] satisfies [object, string][])("print their fields in the file's order: %s", (record, names) => {
    expect(topLevelFieldNames(String(record))).toEqual(names.split(" "));
  });

  it("copy with changes, keeping their kind and leaving the original as it was", () => {
    const shop = Shop.fromObject(makeAttractionJson());
    const moved = shop.copyWith({ zoneId: "tide-harbor" });
    expect(moved).toBeInstanceOf(Shop);
    expect(moved.zoneId).toBe("tide-harbor");
    expect(shop.zoneId).toBe("lantern-square");
    expect(moved.equals(shop.copyWith({ zoneId: "tide-harbor" }))).toBe(true);
    expect(moved.copyWith({ zoneId: "lantern-square" }).equals(shop)).toBe(true);
  });
});
