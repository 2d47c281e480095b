import { describe, expect, it } from "vitest";
import { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";
import { liveEntryOf } from "./liveMatch";

const entry = (name: string, time: string) => new RealtimeWaitingTime({ name, time });

describe("liveEntryOf", () => {
  const live = [
    entry("Space Coaster", "40"),
    entry("Starfall Revue", "25"),
    entry("Starfall", "5"),
    entry("星落歌舞秀", "30"),
  ];

  it.each([
    ["a name inside the heading", "Starfall Revue: Winter Nights", "", "25"],
    ["the heading itself", "Starfall Revue", "", "25"],
    ["the first of several names inside it", "Starfall Revue ～冬の夜空～", "", "25"],
    ["a shorter name when the longer one is not inside", "Starfall Nights", "", "5"],
    ["no name inside the heading", "Winter Lantern Festival", "", undefined],
    ["a heading that is only a part of a name", "Revue", "", undefined],
    ["a different case", "starfall revue", "", undefined],
    ["an empty heading", "", "", undefined],
    [
      "the Traditional-Chinese heading when the chosen one holds no name",
      "스타폴",
      "星落歌舞秀：冬夜",
      "30",
    ],
    ["the chosen heading before the Traditional-Chinese one", "Starfall Revue", "星落歌舞秀", "25"],
    ["no name inside either heading", "스타폴", "冬季燈會", undefined],
  ] satisfies [string, string, string, string | undefined][])(
    "%s",
    (_case, heading, twHeading, time) => {
      expect(liveEntryOf(heading, twHeading, live)?.time).toBe(time);
    },
  );

  it.each([
    ["an empty live list", []],
    ["an entry without a name", [entry("", "15")]],
  ] satisfies [string, RealtimeWaitingTime[]][])("matches nothing in %s", (_case, entries) => {
    expect(liveEntryOf("Starfall Revue", "星落歌舞秀", entries)).toBeUndefined();
  });
});
