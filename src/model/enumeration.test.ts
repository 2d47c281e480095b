import { describe, expect, it } from "vitest";
import { CrowdLevel } from "./CrowdLevel";
import type { EnumMember } from "./enumeration";
import { LocaleSetting } from "./LocaleSetting";
import { ThemeSetting } from "./ThemeSetting";
import { printValue } from "./value";
import { Zone } from "./Zone";

interface AnyEnumeration {
  readonly values: readonly EnumMember[];
  fromPosition(position: number): EnumMember | undefined;
}

const enumerations = [
  ["LocaleSetting", LocaleSetting, 5],
  ["ThemeSetting", ThemeSetting, 3],
  ["CrowdLevel", CrowdLevel, 8],
  ["Zone", Zone, 10],
] satisfies [string, AnyEnumeration, number][];

describe("enumerations", () => {
  it.each([
    [LocaleSetting.zhtw, "LocaleSetting.zhtw"],
    [ThemeSetting.dark, "ThemeSetting.dark"],
    [CrowdLevel.A, "CrowdLevel.A"],
    [Zone.harbor, "Zone.harbor"],
  ] satisfies [EnumMember, string][])(
    "print %s as the set's name and the member's",
    (member, printed) => {
      expect(String(member)).toBe(printed);
      expect(printValue([member])).toBe(`[${printed}]`);
    },
  );

  it.each(enumerations)("%s numbers its members by position", (_, enumeration, size) => {
    expect(enumeration.values).toHaveLength(size);
    enumeration.values.forEach((member, i) => {
      expect(member.position).toBe(i);
      expect(enumeration.fromPosition(i)).toBe(member);
    });
  });

  it.each(enumerations)("%s has no member outside its positions", (_, enumeration, size) => {
    for (const position of [-1, size, 0.5, Number.NaN]) {
      expect(enumeration.fromPosition(position)).toBeUndefined();
    }
  });

  it("gives stored positions their members", () => {
    expect(ThemeSetting.fromPosition(1)).toBe(ThemeSetting.dark);
    expect(LocaleSetting.fromPosition(3)).toBe(LocaleSetting.zhcn);
  });

  it("keeps its members unchangeable", () => {
    expect(Object.isFrozen(Zone.frost)).toBe(true);
    expect(Object.isFrozen(Zone)).toBe(true);
    expect(Object.isFrozen(Zone.values)).toBe(true);
  });
});
