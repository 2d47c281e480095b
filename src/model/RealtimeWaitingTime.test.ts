import { describe, expect, it } from "vitest";
import { RealtimeWaitingTime } from "./RealtimeWaitingTime";

describe("RealtimeWaitingTime.listFromDocument", () => {
  it("takes every field in order, scalars in their text form", () => {
    const skipped: string[] = [];
    const list = RealtimeWaitingTime.listFromDocument(
      { A: 30, B: "closed", C: 12.5, D: false },
      (problem) => skipped.push(problem),
    );
    expect(list.map(String)).toEqual([
      "RealtimeWaitingTime(name: A, time: 30)",
      "RealtimeWaitingTime(name: B, time: closed)",
      "RealtimeWaitingTime(name: C, time: 12.5)",
      "RealtimeWaitingTime(name: D, time: false)",
    ]);
    expect(skipped).toEqual([]);
  });

  it.each([
    ["null", null],
    ["a list", [30]],
    ["an object", { minutes: 30 }],
  ] satisfies [string, unknown][])(
    "skips a field holding %s, keeping the others",
    (found, value) => {
      const skipped: string[] = [];
      const list = RealtimeWaitingTime.listFromDocument({ A: 30, B: value, C: "5" }, (problem) =>
        skipped.push(problem),
      );
      expect(list.map(String)).toEqual([
        "RealtimeWaitingTime(name: A, time: 30)",
        "RealtimeWaitingTime(name: C, time: 5)",
      ]);
      expect(skipped).toEqual([`live waiting times: field "B" holds ${found}, not a waiting time`]);
    },
  );

  it("leaves out the fields about the document itself, whose names start with _", () => {
    const list = RealtimeWaitingTime.listFromDocument(
      { A: 30, _updatedAt: 1_700_000_000_000, _note: "x", B: "5" },
      () => undefined,
    );
    expect(list.map((entry) => entry.name)).toEqual(["A", "B"]);
  });
});
