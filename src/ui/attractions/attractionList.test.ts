import { describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { LocalizedContent } from "../../model/LocalizedContent";
import { makeAttraction } from "../../testing/fixtures";
import { matchesSearch, orderAttractions, searchKey } from "./attractionList";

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
  const list = ["Alpha", "Bravo", "Charlie", "Delta", "Echo", "Foxtrot"].map((n) => attraction(n));
  const times: Record<string, string> = { Alpha: "30", Bravo: "5", Charlie: "30", Echo: "休止" };
  const marks = { timeOf: (name: string) => times[name], closed: new Set(["Bravo"]) };
  const names = (order: readonly { heading: LocalizedContent }[]) => order.map((a) => a.heading.us);

  it.each([
    ["area", ["Alpha", "Bravo", "Charlie", "Delta", "Echo", "Foxtrot"]],
    // Numbered times shortest first (ties in park order), other live texts, no time, closed last.
    ["wait", ["Alpha", "Charlie", "Echo", "Delta", "Foxtrot", "Bravo"]],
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
