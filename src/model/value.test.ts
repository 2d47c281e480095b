import { UTCDate } from "@date-fns/utc";
import { describe, expect, it } from "vitest";
import { formatDateTime } from "./formatDateTime";
import { Result } from "./Result";
import { typeName, valueEquals, valueHash, valueRecord, variantRecord, when } from "./value";

interface PairFields {
  readonly label: string;
  readonly items: readonly number[];
}
class Pair extends valueRecord<PairFields>("Pair", { label: true, items: true }) {}
class OtherPair extends valueRecord<PairFields>("OtherPair", { label: true, items: true }) {}

class Ping extends variantRecord("Signal", "ping", {}) {}
class Wait extends variantRecord<"wait", { readonly until: Date }>("Signal", "wait", {
  until: true,
}) {}
type Signal = Ping | Wait;

describe("valueEquals and valueHash", () => {
  const error = new Error("boom");
  it.each([
    ["texts", "a", "a"],
    ["lists element by element", [1, [2, "x"]], [1, [2, "x"]]],
    [
      "maps regardless of entry order",
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      new Map([
        ["b", 2],
        ["a", 1],
      ]),
    ],
    [
      "records field by field",
      new Pair({ label: "a", items: [1] }),
      new Pair({ label: "a", items: [1] }),
    ],
    ["local date-times as instants", new Date(2024, 4, 1), new Date(2024, 4, 1)],
    ["UTC date-times as instants", new UTCDate(2024, 4, 1), new UTCDate(2024, 4, 1)],
    ["an exception with itself", error, error],
  ] satisfies [string, unknown, unknown][])("equal: %s", (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each([
    ["lists of other lengths", [1, 2], [1, 2, 3]],
    ["lists in another order", [1, 2], [2, 1]],
    ["a map with another value", new Map([["a", 1]]), new Map([["a", 2]])],
    [
      "records with one nested element changed",
      new Pair({ label: "a", items: [1, 2] }),
      new Pair({ label: "a", items: [1, 3] }),
    ],
    [
      "records of other kinds with the same fields",
      new Pair({ label: "a", items: [] }),
      new OtherPair({ label: "a", items: [] }),
    ],
    [
      "the same instant, local and UTC",
      new Date(Date.UTC(2024, 4, 1)),
      new UTCDate(Date.UTC(2024, 4, 1)),
    ],
    ["two exceptions with the same message", new Error("boom"), new Error("boom")],
    ["a number and its text", 1, "1"],
  ] satisfies [string, unknown, unknown][])("unequal: %s", (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
  });
});

describe("valueRecord", () => {
  it("prints its name and every field in order", () => {
    const pair = new Pair({ label: "a", items: [1, 2] });
    expect(pair.toString()).toBe("Pair(label: a, items: [1, 2])");
    expect(new Wait({ until: new UTCDate(Date.UTC(2024, 4, 1)) }).toString()).toBe(
      "Signal.wait(until: 2024-05-01 00:00:00.000Z)",
    );
    expect(new Ping({}).toString()).toBe("Signal.ping()");
  });

  it("copies with changes and leaves the original as it was", () => {
    const pair = new Pair({ label: "a", items: [1] });
    const copy = pair.copyWith({ label: "b" });
    expect(copy).toBeInstanceOf(Pair);
    expect(copy.toString()).toBe("Pair(label: b, items: [1])");
    expect(pair.label).toBe("a");
    expect(copy.copyWith({}).equals(copy)).toBe(true);
  });

  it("cannot be changed after it is built", () => {
    const pair = new Pair({ label: "a", items: [] });
    expect(() => {
      (pair as { label: string }).label = "b";
    }).toThrow(TypeError);
  });

  it("dispatches variants to their own handler", () => {
    const describeSignal = (s: Signal) =>
      when(s, { ping: () => "ping", wait: ({ until }) => `wait ${formatDateTime(until)}` });
    expect(describeSignal(new Ping({}))).toBe("ping");
    expect(describeSignal(new Wait({ until: new Date(2024, 4, 1, 7, 30) }))).toBe(
      "wait 2024-05-01 07:30:00.000",
    );
    expect(new Ping({}).equals(new Ping({}))).toBe(true);
  });
});

describe("Result", () => {
  const lists = typeName<readonly string[]>("List<String>");
  const texts = typeName<readonly string[]>("List<Text>");

  it("prints its type name, variant and field", () => {
    expect(Result.success(lists, ["a"]).toString()).toBe("Result<List<String>>.success(data: [a])");
    expect(Result.error(lists, new Error("x")).toString()).toBe(
      "Result<List<String>>.error(e: Error: x)",
    );
  });

  it("compares success data deeply and exceptions plainly", () => {
    const error = new Error("x");
    expect(Result.success(lists, []).equals(Result.success(lists, []))).toBe(true);
    expect(Result.success(lists, []).hashCode()).toBe(Result.success(lists, []).hashCode());
    expect(Result.success(lists, []).equals(Result.success(texts, []))).toBe(false);
    expect(Result.error(lists, error).equals(Result.error(lists, error))).toBe(true);
    expect(Result.error(lists, error).equals(Result.error(lists, new Error("x")))).toBe(false);
    expect(Result.error(lists, []).equals(Result.error(lists, []))).toBe(false);
    expect(Result.success(lists, []).equals(Result.error(lists, []))).toBe(false);
  });
});

describe("formatDateTime", () => {
  it.each([
    [new Date(2024, 4, 1), "2024-05-01 00:00:00.000"],
    [new Date(2024, 11, 31, 23, 59, 58, 7), "2024-12-31 23:59:58.007"],
    [new UTCDate(Date.UTC(2024, 4, 1, 9)), "2024-05-01 09:00:00.000Z"],
  ] satisfies [Date, string][])("prints %s as %s", (d, text) => {
    expect(formatDateTime(d)).toBe(text);
  });
});
