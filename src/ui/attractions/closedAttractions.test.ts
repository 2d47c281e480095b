import { describe, expect, it } from "vitest";
import { AttractionClosure } from "../../model/AttractionClosure";
import { parkNow } from "../../model/parkClock";
import { closedAttractionNames, closurePeriods } from "./closedAttractions";

/** The park clock at an instant given in UTC; the park is 9 hours ahead. */
const atUtc = (instant: string) => parkNow(Date.parse(instant));

describe("a closure notice", () => {
  it.each([
    // A range closes from the start of its first date until its second date begins, park time.
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T14:59:59.999Z", false], // 30 Apr 23:59:59.999
    // Closed once the first date's start is past, not at that very instant.
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T15:00:00.000Z", false], // 1 May 00:00
    ["2024-05-01 ～ 2024-05-10", "2024-04-30T15:00:00.001Z", true], // 1 May 00:00:00.001
    ["2024-05-01 ～ 2024-05-10", "2024-05-09T14:59:59.999Z", true], // 9 May 23:59:59.999
    ["2024-05-01 ～ 2024-05-10", "2024-05-09T15:00:00.000Z", false], // 10 May 00:00
    ["2024-05-01 ～ 2024-05-10", "2024-06-01T00:00:00.000Z", false],
    // A single date closes from its start on, with no end.
    ["2024-05-01", "2024-04-30T14:59:00.000Z", false],
    ["2024-05-01", "2024-04-30T15:00:00.000Z", false],
    ["2024-05-01", "2024-04-30T15:01:00.000Z", true],
    ["2024-05-01", "2031-01-01T00:00:00.000Z", true],
    // Neither a date nor a range: never closes, even long after any date it mentions.
    ["soon", "2031-01-01T00:00:00.000Z", false],
    ["", "2031-01-01T00:00:00.000Z", false],
    ["2024-05-01～2024-05-10", "2024-05-05T00:00:00.000Z", false],
    ["2024-05-01 ～ ", "2024-05-05T00:00:00.000Z", false],
    [" ～ 2024-05-10", "2024-05-05T00:00:00.000Z", false],
    ["2024-05-01 ～ 2024-05-10 ～ 2024-05-20", "2024-05-05T00:00:00.000Z", false],
    ["2024-02-30", "2031-01-01T00:00:00.000Z", false],
    ["2024-5-1", "2031-01-01T00:00:00.000Z", false],
    ["0099-05-01", "2031-01-01T00:00:00.000Z", false],
    [" 2024-05-01", "2031-01-01T00:00:00.000Z", false],
  ] satisfies [info: string, instant: string, closed: boolean][])(
    "%j at %s closes: %s",
    (info, instant, closed) => {
      const names = closedAttractionNames(
        closurePeriods([new AttractionClosure({ name: "Kite", info })]),
        atUtc(instant),
      );
      expect(names).toEqual(closed ? ["Kite"] : []);
    },
  );
});

describe("closedAttractionNames", () => {
  it("names each attraction closed by at least one notice once, whatever its other notices say", () => {
    const closures = [
      new AttractionClosure({ name: "B", info: "2024-05-20 ～ 2024-05-30" }),
      new AttractionClosure({ name: "A", info: "2024-04-01 ～ 2024-04-10" }),
      new AttractionClosure({ name: "B", info: "2024-05-01" }),
      new AttractionClosure({ name: "A", info: "2024-05-01 ～ 2024-05-10" }),
      new AttractionClosure({ name: "A", info: "2024-05-02" }),
      new AttractionClosure({ name: "C", info: "2024-06-01" }),
      new AttractionClosure({ name: "D", info: "closed for a while" }),
    ];
    expect(closedAttractionNames(closurePeriods(closures), atUtc("2024-05-05T03:00:00Z"))).toEqual([
      "A",
      "B",
    ]);
  });
});
