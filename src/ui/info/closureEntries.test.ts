import { describe, expect, it } from "vitest";
import { AttractionClosure } from "../../model/AttractionClosure";
import { LocaleSetting } from "../../model/LocaleSetting";
import { closureEntries } from "./closureEntries";
import { makeAttraction, makeClosure } from "../../testing/fixtures";

const attractions = ["P", "Q", "R"].map((name) => makeAttraction({ name }));

describe("closureEntries", () => {
  it("lists ranges ascending, then single dates descending, hiding ranges of single-date attractions", () => {
    const closures = [
      makeClosure("P", "2024-05-03"),
      makeClosure("P", "2024-05-01 ～ 2024-05-31"),
      makeClosure("Q", "2024-06-01 ～ 2024-06-02"),
      makeClosure("R", "2024-05-04"),
    ];
    const { entries } = closureEntries(attractions, closures, LocaleSetting.en, "https://park");
    expect(entries.map((e) => [e.attractionId, e.info])).toEqual([
      ["q", "2024-06-01 ～ 2024-06-02"],
      ["r", "2024-05-04"],
      ["p", "2024-05-03"],
    ]);
  });

  it("orders ranges among themselves by their text", () => {
    const closures = [
      makeClosure("Q", "2024-07-01 ～ 2024-07-02"),
      makeClosure("P", "2024-05-01 ～ 2024-05-31"),
    ];
    const { entries } = closureEntries(attractions, closures, LocaleSetting.en, "");
    expect(entries.map((e) => e.info)).toEqual([
      "2024-05-01 ～ 2024-05-31",
      "2024-07-01 ～ 2024-07-02",
    ]);
  });

  it("names the attraction and its picture in the language in force, after the park's origin", () => {
    const { entries } = closureEntries(
      attractions,
      [makeClosure("Q", "2024-06-01")],
      LocaleSetting.ko,
      "https://park.example",
    );
    expect(entries).toEqual([
      {
        attractionId: "q",
        attractionName: "Q 한",
        info: "2024-06-01",
        imageAddress: "https://park.example/images/q.jpg 한",
      },
    ]);
  });

  it.each([
    ["another language's name", "Q en"],
    ["a name differing in case", "q 繁"],
    ["a name with a trailing blank", "Q 繁 "],
  ])("skips a notice by %s and reports its name", (_, name) => {
    const closures = [makeClosure("P", "2024-05-03"), new AttractionClosure({ name, info: "x" })];
    const result = closureEntries(attractions, closures, LocaleSetting.en, "");
    expect(result.entries.map((e) => e.attractionId)).toEqual(["p"]);
    expect(result.unmatched).toEqual([name]);
  });

  it("takes the first attraction of a heading that two share", () => {
    const twins = [
      makeAttraction({ name: "P", id: "first" }),
      makeAttraction({ name: "P", id: "second" }),
    ];
    const { entries } = closureEntries(
      twins,
      [makeClosure("P", "2024-05-03")],
      LocaleSetting.en,
      "",
    );
    expect(entries.map((e) => e.attractionId)).toEqual(["first"]);
  });
});
