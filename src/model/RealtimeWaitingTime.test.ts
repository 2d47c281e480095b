import { describe, expect, it } from "vitest";
import { RealtimeWaitingTime } from "./RealtimeWaitingTime";

describe("RealtimeWaitingTime.listFromDocument", () => {
  it("takes every field in order, scalars in their text form", () => {
    const list = RealtimeWaitingTime.listFromDocument({ A: 30, B: "closed", C: 12.5, D: false });
    expect(list.map(String)).toEqual([
      "RealtimeWaitingTime(name: A, time: 30)",
      "RealtimeWaitingTime(name: B, time: closed)",
      "RealtimeWaitingTime(name: C, time: 12.5)",
      "RealtimeWaitingTime(name: D, time: false)",
    ]);
  });

  it.each([
    ["null", null],
    ["a list", [30]],
    ["an object", { minutes: 30 }],
  ] satisfies [string, unknown][])("fails on a field holding %s", (found, value) => {
    expect(() => RealtimeWaitingTime.listFromDocument({ A: 30, B: value })).toThrow(
      expect.objectContaining({
        name: "DocumentFormatError",
        message: `live waiting times: field "B" holds ${found}, not a waiting time`,
      }),
    );
  });
});
