import { describe, expect, it } from "vitest";
import { liveMinutes } from "./liveMinutes";

describe("liveMinutes", () => {
  it.each([
    ["0", 0],
    ["15", 15],
    ["999", 999],
    [" 10 ", 10],
    ["1000", undefined],
    ["12345", undefined],
    ["9007199254740991", undefined],
    ["-5", undefined],
    ["1.5", undefined],
    ["1e2", undefined],
    ["closed", undefined],
    ["休止", undefined],
    ["", undefined],
  ] satisfies [time: string, minutes: number | undefined][])("reads %j as %j", (time, minutes) => {
    expect(liveMinutes(time)).toBe(minutes);
  });
});
