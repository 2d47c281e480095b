/*
 * Checks the demo park's static files as they lie on disk, without the fetching and date moving
 * that the app does through createDemoParkFiles. The park file is read and parsed once at load,
 * and the groups of tests below share the result without changing it. They go from counts, zones
 * and ids to texts, forecast days and pictures. Several rules tie one part of the data to another,
 * such as live event names to event headings or forecast days to operation hours.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  type Attraction,
  CrowdLevel,
  Data2,
  type LocalizedContent,
  type Restaurant,
  type Shop,
  Zone,
} from "../../model";

/**
 * The trailing slash matters: without it, a relative path would replace "public" instead of
 * resolving inside it.
 */
const publicDir = new URL("../../../public/", import.meta.url);
const readJson = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, publicDir), "utf8"));

const json = readJson("demo-park/data_2.json");
/**
 * Parsed at load and not in a hook, because the it.each tables and describe bodies read it before
 * any test runs.
 */
const data = Data2.fromJson(json);
const languages = ["cn", "jp", "kr", "tw", "us"] as const;
const textsOf = (content: LocalizedContent): string[] => languages.map((lang) => content[lang]);

const areaLists = [
  ["attractions", data.attractions],
  ["restaurants", data.restaurants],
  ["shops", data.shops],
] satisfies [string, readonly (Attraction | Restaurant | Shop)[]][];

describe("the demo park data file", () => {
  it("parses as park data", () => {
    expect(() => Data2.fromJson(json)).not.toThrow();
  });

  it.each([
    ["attractions", data.attractions.length, 40],
    ["events", data.events.length, 8],
    ["restaurants", data.restaurants.length, 20],
    ["shops", data.shops.length, 20],
  ] satisfies [string, number, number][])("holds enough %s", (_, count, atLeast) => {
    expect(count).toBeGreaterThanOrEqual(atLeast);
  });

  it.each(areaLists)("places its %s in the park's areas, using all ten", (_, items) => {
    const zones = items.map((item) => Zone.fromWireValue(item.zoneId));
    expect(zones).not.toContain(undefined);
    expect(new Set(zones)).toEqual(new Set(Zone.values));
  });

  it("gives every area three to six attractions", () => {
    for (const zone of Zone.values) {
      const count = data.attractions.filter((a) => a.zoneId === zone.wireValue).length;
      expect(count, zone.wireValue).toBeGreaterThanOrEqual(3);
      expect(count, zone.wireValue).toBeLessThanOrEqual(6);
    }
  });

  // The live document is an object keyed by the Traditional-Chinese heading, so two attractions
  // sharing one would collapse into a single waiting time. Ids must differ across all four lists
  // together, not just within each.
  it("keeps ids unique and the attractions' Traditional-Chinese headings unique", () => {
    const ids = [...areaLists.flatMap(([, items]) => items), ...data.events].map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    const names = data.attractions.map((a) => a.heading.tw);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("the demo park's texts", () => {
  const parkItems = areaLists.flatMap(([, items]) => items);
  it.each([
    ["item headings", parkItems.map((i) => i.heading)],
    ["zone names", parkItems.map((i) => i.zoneName)],
    ["article headings", parkItems.map((i) => i.articleHeading)],
    ["article bodies", parkItems.map((i) => i.articleBody)],
    ["categories", parkItems.map((i) => i.category)],
    ["event headings", data.events.map((e) => e.heading)],
    ["event intro titles", data.events.map((e) => e.introTitle)],
  ] satisfies [string, LocalizedContent[]][])(
    "writes the %s in five non-empty languages that are not all the same",
    (_, contents) => {
      for (const content of contents) {
        const texts = textsOf(content);
        expect(
          texts.every((text) => text.trim() !== ""),
          texts.join(" | "),
        ).toBe(true);
        // One differing language is enough: four equal texts and a fifth of its own give a set of
        // 2 and pass.
        expect(new Set(texts).size, texts.join(" | ")).toBeGreaterThan(1);
      }
    },
  );

  // The same untranslated name must occur in all five headings of one event. A name matching no
  // event, or two, fails.
  it("names each live event inside the heading of exactly one event, in every language", () => {
    const liveNames = readJson("demo-park/live-event-names.json");
    expect(Array.isArray(liveNames)).toBe(true);
    const names = (liveNames as unknown[]).map(String);
    expect(names.length).toBeGreaterThanOrEqual(4);
    for (const name of names) {
      const holders = data.events.filter((e) => textsOf(e.heading).every((t) => t.includes(name)));
      expect(
        holders.map((e) => e.id),
        name,
      ).toHaveLength(1);
    }
  });
});

describe("the demo park's days", () => {
  it("forecasts every crowd level, in ascending date order", () => {
    const ranks = data.crowdExpectations.map((c) => c.rank);
    expect(new Set(ranks)).toEqual(new Set(CrowdLevel.values.map((level) => level.rank)));
    const dates = data.crowdExpectations.map((c) => c.date);
    // Sorted as a copy, since sort works in place and would otherwise reorder the list being
    // checked. Equal neighbours would still pass here, so the next line rules out repeated dates.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(dates).size).toBe(dates.length);
  });

  it("gives every forecast day its operation hours", () => {
    const hours = new Map(data.businessHours.map((b) => [b.date, b.time]));
    for (const forecast of data.crowdExpectations) {
      expect(hours.get(forecast.date), forecast.date).toBe(forecast.businessHour);
    }
  });

  // Exactly one notice must match no attraction, so adding or renaming an attraction can break
  // this count.
  it("names an attraction in every closure notice but one, with a date or a date range", () => {
    const names = new Set(data.attractions.map((a) => a.heading.tw));
    const orphans = data.attractionClosure.filter((c) => !names.has(c.name));
    expect(orphans).toHaveLength(1);
    for (const closure of data.attractionClosure) {
      // The dates must keep this form because redate finds them by the same digit pattern, moving
      // both ends of a range.
      expect(closure.info).toMatch(/^\d{4}-\d{2}-\d{2}( ～ \d{4}-\d{2}-\d{2})?$/);
    }
  });
});

describe("the demo park's pictures", () => {
  const pictures = [
    ...areaLists.flatMap(([, items]) =>
      items.flatMap((i) => [i.mobileImage, i.tabletImage, i.mapImage]),
    ),
    ...data.events.flatMap((e) => [e.mobileImage, e.tabletImage]),
  ];

  it("gives every item a phone and a tablet picture", () => {
    for (const item of [...areaLists.flatMap(([, items]) => items), ...data.events]) {
      for (const content of [item.mobileImage, item.tabletImage]) {
        expect(
          textsOf(content).every((path) => path !== ""),
          item.id,
        ).toBe(true);
      }
    }
  });

  // Map pictures may be empty, so empty paths are dropped first, and the set checks a shared
  // picture once.
  it("points every picture path at a file under public/", () => {
    const paths = new Set(pictures.flatMap(textsOf).filter((path) => path !== ""));
    for (const path of paths) {
      expect(path).toMatch(/^\/demo-park\/images\//);
      // The leading slash is cut because a path starting with one would resolve from the file
      // system's root: "/demo-park/images/x" becomes "demo-park/images/x" under public/.
      expect(existsSync(new URL(path.slice(1), publicDir)), path).toBe(true);
    }
  });
});
