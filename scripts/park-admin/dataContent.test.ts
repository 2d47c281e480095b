/*
 * Pins down two functions of dataContent: checkDataContent, which throws on the first kind of bad
 * park data each case plants, and compareData, which reports the differences between two parks as
 * text lines and as a list of shrinks. Small JSON builders feed Data2.fromJson, so both functions
 * get parsed parks, not raw JSON. Expected messages are compared as literal text, so rewording one
 * in dataContent means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { Data2 } from "../../src/model/Data2";
import { checkDataContent, compareData } from "./dataContent";

/**
 * The default zone has to be one of the park's known areas, or the accepted park below would be
 * refused.
 */
const ride = (id: string, us: string, tw: string, zoneId = "lantern-square") => ({
  id,
  zoneId,
  heading: { us, tw },
});
/**
 * The spread comes last, so a given "attractions" replaces the default ride instead of adding to
 * it. Cases about other lists keep one valid ride, which leaves the planted fault as the only one.
 */
const park = (json: Record<string, unknown>) =>
  Data2.fromJson({ attractions: [ride("a1", "Wheel", "摩天輪")], ...json });

describe("checkDataContent", () => {
  // The event shares the id "a1" with the default ride on purpose: ids need to differ only within
  // one list. 2024-02-29 is a real leap day, and the rank is a full-width letter.
  it("takes a park whose every item has its names, its own id and a known area", () => {
    expect(() => {
      checkDataContent(
        "f",
        park({
          events: [{ id: "a1", heading: { us: "Parade", tw: "遊行" } }],
          businessHours: [{ date: "2024-02-29", time: "9:00" }],
          crowdExpectations: [{ date: "2024-03-01", rank: "Ａ" }],
        }),
      );
    }).not.toThrow();
  });

  // Each row holds the test's title, the JSON laid over the default park and a part of the
  // expected message. toThrow with a string looks for a substring, so a row may stop before the
  // message ends. An item without an id is named by its index alone, as in restaurants[0].
  it.each([
    ["no attractions", { attractions: [] }, "there are no attractions"],
    [
      "an attraction without an English name",
      { attractions: [{ id: "a1", zoneId: "lantern-square", heading: { tw: "摩天輪" } }] },
      'attractions[0] (id "a1"): no English name (heading.us)',
    ],
    [
      "a shop whose English name is blank",
      { shops: [{ id: "s1", heading: { us: " ", tw: "店" } }] },
      'shops[0] (id "s1"): no English name',
    ],
    [
      "a restaurant without a Traditional-Chinese name",
      { restaurants: [{ heading: { us: "Cafe" } }] },
      "restaurants[0]: no Traditional-Chinese name (heading.tw)",
    ],
    [
      "an id given twice in one list",
      { attractions: [ride("a1", "Wheel", "摩天輪"), ride("a1", "Coaster", "雲霄飛車")] },
      'attractions[1] (id "a1"): the same id as attractions[0]',
    ],
    [
      "a tw heading given to two items",
      { events: [{ id: "e1", heading: { us: "Wheel show", tw: "摩天輪" } }] },
      'events[0] (id "e1"): the "tw" heading "摩天輪" is also attractions[0] (id "a1")\'s',
    ],
    [
      "an attraction in no known area",
      { attractions: [ride("a1", "Wheel", "摩天輪", "moon-base")] },
      'attractions[0] (id "a1"): the zone "moon-base" is none of the park\'s areas',
    ],
    [
      "an hours date that is no calendar day",
      { businessHours: [{ date: "2024-02-30" }] },
      'businessHours[0]: "2024-02-30" is not a date written yyyy-MM-dd',
    ],
    [
      "a forecast date in another form",
      { crowdExpectations: [{ date: "2024/03/01" }] },
      'crowdExpectations[0]: "2024/03/01" is not a date',
    ],
  ])("refuses %s, saying where", (_, json, message) => {
    expect(() => {
      checkDataContent("f", park(json));
    }).toThrow(message);
  });
});

describe("compareData", () => {
  // Ids count up from a0, so a shorter list is the start of a longer one: going from 10 to 8
  // removes a8 and a9 and adds or renames nothing.
  const rides = (count: number) =>
    Array.from({ length: count }, (_, i) => ride(`a${i}`, `Ride ${i}`, `設施${i}`));

  it("tells what each list gains, loses and renames, and the hours' and forecast's dates", () => {
    // The hours are out of order here, yet the expected range runs from 2024-05-01 to 2024-05-02:
    // it takes the earliest and latest dates, not the first and last entries.
    const before = park({
      attractions: [ride("a1", "Wheel", "摩天輪"), ride("a2", "Coaster", "雲霄飛車")],
      businessHours: [{ date: "2024-05-02" }, { date: "2024-05-01" }],
    });
    const after = park({
      attractions: [ride("a1", "Big Wheel", "摩天輪"), ride("a3", "Swing", "鞦韆")],
      businessHours: [{ date: "2024-05-02" }, { date: "2024-05-03" }],
      crowdExpectations: [{ date: "2024-05-03" }],
    });

    expect(compareData(before, after)).toEqual({
      lines: [
        '  attractions: 2 -> 2; added "a3" (Swing); removed "a2" (Coaster); renamed "a1" Wheel / 摩天輪 -> Big Wheel / 摩天輪',
        "  events: 0 -> 0, unchanged",
        "  restaurants: 0 -> 0, unchanged",
        "  shops: 0 -> 0, unchanged",
        "  hours: 2024-05-01 to 2024-05-02 -> 2024-05-02 to 2024-05-03",
        "  forecast: none -> 2024-05-03 to 2024-05-03",
      ],
      // Counted by id: one new ride does not make up for one gone.
      shrinks: ["it drops 1 of 2 attractions"],
    });
  });

  // Losing 2 of 10 (20%) passes without a word, while 3 of 10 (30%) is reported. A list that ends
  // at zero gets the "empties" message in place of the "drops" one.
  it.each([
    [10, 8, []],
    [10, 7, ["it drops 3 of 10 attractions"]],
    [4, 0, ["it empties attractions"]],
  ])("from %i attractions to %i finds the shrinks %j", (from, to, shrinks) => {
    expect(
      compareData(park({ attractions: rides(from) }), park({ attractions: rides(to) })).shrinks,
    ).toEqual(shrinks);
  });

  it("finds an emptied list besides the attractions", () => {
    const shops = [{ id: "s1", heading: { us: "Shop", tw: "店" } }];

    // Both parks carry the same default ride, so the missing shops are the only difference.
    expect(compareData(park({ shops }), park({})).shrinks).toEqual(["it empties shops"]);
  });
});
