import { describe, expect, it } from "vitest";
import { cubicBezier } from "./ensureVisible";

describe("cubicBezier", () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);
  const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);

  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
    [2, 1],
  ] satisfies [number, number][])("eases %s of the time to %s of the way", (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });

  it("is the identity with control points on the diagonal", () => {
    for (const t of [0.1, 0.37, 0.8]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
