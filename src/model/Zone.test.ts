import { describe, expect, it } from "vitest";
import { Zone } from "./Zone";

describe("Zone", () => {
  it("holds the park's ten areas in display order, each read from its wire value", () => {
    expect(Zone.values.map((zone) => [zone.name, zone.wireValue])).toEqual([
      ["lantern", "lantern-square"],
      ["harbor", "tide-harbor"],
      ["copper", "copper-works"],
      ["moss", "moss-hollow"],
      ["starlit", "starlit-bay"],
      ["ember", "ember-canyon"],
      ["cloud", "cloud-terrace"],
      ["willow", "willow-marsh"],
      ["frost", "frost-peak"],
      ["sunfield", "sunfield-meadow"],
    ]);
    for (const zone of Zone.values) expect(Zone.fromWireValue(zone.wireValue)).toBe(zone);
  });

  it.each([["harbor"], ["Tide-Harbor"], ["tide-harbor "], [""]] satisfies [string][])(
    "has no member for the zoneId %j",
    (zoneId) => {
      expect(Zone.fromWireValue(zoneId)).toBeUndefined();
    },
  );
});
