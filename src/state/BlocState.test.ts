/*
 * Checks how `BlocState` prints, compares, hashes and dispatches on its variant. Tables of cases
 * run through `it.each` and share the type names declared first. Equal pairs must also agree in
 * their hash, while unequal pairs are tested with `equals` alone, since different values may share
 * a hash.
 */
import { UTCDate } from "@date-fns/utc";
import { describe, expect, it } from "vitest";
import { typeName, when } from "../model/value";
import { BlocState } from "./BlocState";

/**
 * `texts` and `dates` have the same TypeScript type and differ only in the printed name, as do
 * `exception` and `failure`. The unequal cases can therefore pair them without a type error and
 * show that the name alone separates two states.
 */
const texts = typeName<readonly string[]>("List<String>");
const dates = typeName<readonly string[]>("List<Date>");
const exception = typeName<unknown>("Object");
const failure = typeName<unknown>("Failure");

describe("BlocState", () => {
  it.each([
    [BlocState.loading(texts, exception), "BlocState<List<String>, Object>.loading()"],
    [
      BlocState.loaded(texts, exception, ["a", "b"]),
      "BlocState<List<String>, Object>.loaded(data: [a, b])",
    ],
    [
      BlocState.error(texts, exception, new Error("x")),
      "BlocState<List<String>, Object>.error(e: Error: x)",
    ],
  ] satisfies [BlocState<readonly string[], unknown>, string][])("prints %s", (state, text) => {
    expect(state.toString()).toBe(text);
  });

  // One instance serves both sides of the equal case, because a second `new Error("x")` with the
  // same message is expected to be unequal.
  const error = new Error("x");
  // Each row builds its two states separately, so `equals` cannot answer by identity and has to
  // compare types and fields.
  it.each([
    ["loading", BlocState.loading(texts, exception), BlocState.loading(texts, exception)],
    [
      "loaded with empty lists",
      BlocState.loaded(texts, exception, []),
      BlocState.loaded(texts, exception, []),
    ],
    [
      "loaded with equal lists",
      BlocState.loaded(texts, exception, ["a"]),
      BlocState.loaded(texts, exception, ["a"]),
    ],
    [
      "error with the same exception",
      BlocState.error(texts, exception, error),
      BlocState.error(texts, exception, error),
    ],
    [
      "error with deep-equal values",
      BlocState.error(texts, exception, [new UTCDate(Date.UTC(2024, 4, 1))]),
      BlocState.error(texts, exception, [new UTCDate(Date.UTC(2024, 4, 1))]),
    ],
  ] satisfies [
    string,
    BlocState<readonly string[], unknown>,
    BlocState<readonly string[], unknown>,
  ][])("equal: %s", (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row differs in one respect only. Loaded and error states both holding `[]` show that the
  // variant counts even where the values match.
  it.each([
    [
      "loading of another data type",
      BlocState.loading(texts, exception),
      BlocState.loading(dates, exception),
    ],
    [
      "loading of another error type",
      BlocState.loading(texts, exception),
      BlocState.loading(texts, failure),
    ],
    [
      "loaded with other data",
      BlocState.loaded(texts, exception, ["a"]),
      BlocState.loaded(texts, exception, ["b"]),
    ],
    [
      "loaded and error with the same value",
      BlocState.loaded(texts, exception, []),
      BlocState.error(texts, exception, []),
    ],
    [
      "errors with exceptions of one message",
      BlocState.error(texts, exception, error),
      BlocState.error(texts, exception, new Error("x")),
    ],
  ] satisfies [
    string,
    BlocState<readonly string[], unknown>,
    BlocState<readonly string[], unknown>,
  ][])("unequal: %s", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it("dispatches on its variant", () => {
    const states = BlocState.of(texts, exception);
    const describeState = (state: BlocState<readonly string[], unknown>) =>
      when(state, {
        loading: () => "loading",
        loaded: ({ data }) => `loaded ${data.join()}`,
        error: ({ e }) => `error ${String(e)}`,
      });
    expect([states.loading(), states.loaded(["a"]), states.error("x")].map(describeState)).toEqual([
      "loading",
      "loaded a",
      "error x",
    ]);
  });
});
