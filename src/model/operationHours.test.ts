import { describe, expect, it } from "vitest";
import { operationHours } from "./operationHours";

describe("operationHours", () => {
  it.each([
    ["8:30～21:30", { open: 510, close: 1290 }],
    ["08:00 ~ 22:00", { open: 480, close: 1320 }],
    ["9:00-24:00", { open: 540, close: 1440 }],
    ["休園", undefined],
    ["", undefined],
    ["21:00～8:00", undefined],
    ["8:60～21:00", undefined],
  ] satisfies [string, unknown][])("%j names %j", (text, hours) => {
    expect(operationHours(text)).toEqual(hours);
  });
});
