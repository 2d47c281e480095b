import { describe, expect, it } from "vitest";
import { LocalizedContent } from "../../model/LocalizedContent";
import { groupByZone } from "./zoneGroups";

const item = (id: string, zoneId: string) => ({
  id,
  zoneId,
  zoneName: new LocalizedContent({ us: zoneId, jp: "", kr: "", cn: "", tw: "" }),
});

describe("groupByZone", () => {
  it("orders areas by the park's order, keeps file order inside, and puts unknown areas last", () => {
    const groups = groupByZone([
      item("a", "ember-canyon"), // position 5
      item("b", "somewhere"),
      item("c", "tide-harbor"), // position 1
      item("d", "ember-canyon"),
      item("e", "elsewhere"),
      item("f", "somewhere"),
      item("g", "moss-hollow"), // position 3
    ]);
    expect(
      groups.map((group) => [group.zoneId, group.items.map((x) => x.id), group.startCollapsed]),
    ).toEqual([
      ["tide-harbor", ["c"], false],
      ["moss-hollow", ["g"], true],
      ["ember-canyon", ["a", "d"], true],
      ["somewhere", ["b", "f"], true],
      ["elsewhere", ["e"], true],
    ]);
    expect(groups[3]?.zone).toBeUndefined();
  });

  it("gives no groups for no items", () => {
    expect(groupByZone([])).toEqual([]);
  });
});
