import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { LocalizedContent } from "../../model/LocalizedContent";
import { makeAttraction } from "../../testing/fixtures";
import {
  type ListRequest,
  listSections,
  matchesSearch,
  orderAttractions,
  searchKey,
} from "./attractionList";

const coaster = new LocalizedContent({
  cn: "星际过山车",
  jp: "スター・コースター",
  kr: "스타 코스터",
  tw: "星際雲霄飛車",
  us: "Star Coaster",
});

describe("matchesSearch", () => {
  it.each([
    ["", true],
    ["  ", true],
    ["star", true],
    ["STAR c", true],
    ["ＳＴＡＲ", true],
    ["すたー", true],
    ["ｽﾀｰ", true],
    ["コースター", true],
    ["스타", true],
    ["过山车", true],
    ["雲霄", true],
    ["wheel", false],
    ["すたあ", false],
  ])("%j in the heading: %s", (typed, found) => {
    expect(matchesSearch(coaster, typed)).toBe(found);
  });

  it("folds full-width forms and katakana to one key", () => {
    expect(searchKey("ＡＢＣ１２３カタカナ")).toBe("abc123かたかな");
  });
});

function attraction(name: string, jp = name) {
  return makeAttraction({
    name,
    heading: { cn: name, jp, kr: name, tw: name, us: name },
  });
}

describe("orderAttractions", () => {
  const list = ["Alpha", "Bravo", "Charlie", "Delta", "Echo", "Foxtrot", "Golf"].map((n) =>
    attraction(n),
  );
  const times: Record<string, string> = {
    Alpha: "30",
    Bravo: "5",
    Charlie: "30",
    Echo: "休止",
    Golf: "12345",
  };
  const marks = { timeOf: (name: string) => times[name], closed: new Set(["Bravo"]) };
  const names = (order: readonly { heading: LocalizedContent }[]) => order.map((a) => a.heading.us);

  it.each([
    ["area", ["Alpha", "Bravo", "Charlie", "Delta", "Echo", "Foxtrot", "Golf"]],
    // Times in minutes shortest first (ties in park order), other live texts (a number too large
    // for a wait among them), no time, closed last.
    ["wait", ["Alpha", "Charlie", "Echo", "Golf", "Delta", "Foxtrot", "Bravo"]],
  ] as const)("by %s", (sort, expected) => {
    expect(names(orderAttractions(list, sort, LocaleSetting.en, marks))).toEqual(expected);
  });

  it("by name in the display language's collation", () => {
    const kana = [attraction("c", "さくら"), attraction("a", "あおい"), attraction("b", "カエデ")];
    const order = orderAttractions(kana, "name", LocaleSetting.ja, marks);
    expect(order.map((a) => a.heading.jp)).toEqual(["あおい", "カエデ", "さくら"]);
    const english = orderAttractions(
      [attraction("banana"), attraction("Apple"), attraction("cherry")],
      "name",
      LocaleSetting.en,
      marks,
    );
    expect(names(english)).toEqual(["Apple", "banana", "cherry"]);
  });
});

describe("listSections", () => {
  // File order on purpose: the areas come in the park's order, not the file's.
  const park = [
    makeAttraction({ name: "Kite", zoneId: "lantern-square" }),
    makeAttraction({ name: "Raft", zoneId: "frost-peak" }),
    makeAttraction({ name: "Swing", zoneId: "lantern-square" }),
    makeAttraction({ name: "Drop", zoneId: "tide-harbor" }),
    makeAttraction({ name: "Odd", zoneId: "nowhere" }),
  ];
  const times: Record<string, string> = { "Swing 繁": "5", "Kite 繁": "20", "Drop 繁": "休止" };
  const base: ListRequest = {
    attractions: park,
    closed: new Set(["Raft 繁"]),
    sort: "area",
    hideClosed: false,
    favoritesOnly: false,
    search: "",
    favorites: ["drop", "kite", "gone"],
    locale: LocaleSetting.en,
    favoritesTitle: "Favorites",
    timeOf: (name) => times[name],
  };
  type Drawn = [key: string, title: string | null, collapsed: boolean, ids: string[]];
  const byArea: Drawn[] = [
    ["lantern-square", "lantern-square en", false, ["kite", "swing"]],
    ["tide-harbor", "tide-harbor en", false, ["drop"]],
    ["frost-peak", "frost-peak en", true, ["raft"]],
    ["nowhere", "nowhere en", true, ["odd"]],
  ];
  const favorites: Drawn = ["favorites", "Favorites", false, ["kite", "drop"]];
  const flat = (ids: string[]): Drawn[] => [["flat", null, false, ids]];

  it.each([
    ["by area, the favorites first", {}, [favorites, ...byArea]],
    ["by area without favorites", { favorites: ["gone"] }, byArea],
    ["by area without the closed", { hideClosed: true }, [favorites, ...byArea.toSpliced(2, 1)]],
    // Numbered times shortest first, then other texts, then none, the closed last.
    ["shortest wait", { sort: "wait" }, flat(["swing", "kite", "drop", "odd", "raft"])],
    [
      "shortest wait without the closed",
      { sort: "wait", hideClosed: true },
      flat(["swing", "kite", "drop", "odd"]),
    ],
    ["by name", { sort: "name" }, flat(["drop", "kite", "odd", "raft", "swing"])],
    ["a search, in the areas' order", { search: " r " }, flat(["drop", "raft"])],
    ["a search within the shortest wait", { search: "i", sort: "wait" }, flat(["swing", "kite"])],
    ["a search that finds nothing", { search: "zz" }, flat([])],
    ["favorites only, by area", { favoritesOnly: true }, [favorites]],
    [
      "favorites only, none chosen",
      { favoritesOnly: true, favorites: [] },
      [["favorites", "Favorites", false, []]],
    ],
    [
      "favorites only, shortest wait",
      { favoritesOnly: true, sort: "wait" },
      flat(["kite", "drop"]),
    ],
    ["favorites only, searched", { favoritesOnly: true, search: "k" }, flat(["kite"])],
  ] satisfies [string, Partial<ListRequest>, Drawn[]][])("%s", (_, change, expected) => {
    const { sections } = listSections({ ...base, ...change });
    const drawn = sections.map((s): Drawn => [
      s.key,
      s.title ?? null,
      s.startCollapsed,
      s.items.map((a) => a.id),
    ]);
    expect(drawn).toEqual(expected);
  });

  it("keeps the areas of what is listed for the reports, flat or not", () => {
    const areaIds = (change: Partial<ListRequest>) =>
      listSections({ ...base, ...change }).areas.map((area) => area.zoneId);
    expect(areaIds({ sort: "wait" })).toEqual([
      "lantern-square",
      "tide-harbor",
      "frost-peak",
      "nowhere",
    ]);
    expect(areaIds({ hideClosed: true })).toEqual(["lantern-square", "tide-harbor", "nowhere"]);
  });
});
