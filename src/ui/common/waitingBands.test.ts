import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { type Appearance, bandColours } from "./waitingBands";

describe("bandColours", () => {
  it.each([
    [0, "#99FFFF", "#007070"],
    [45, "#99FFFF", "#007070"],
    [46, "#CCFF99", "#467000"],
    [90, "#CCFF99", "#467000"],
    [91, "#FFFF99", "#545400"],
    [120, "#FFFF99", "#545400"],
    [121, "#FF9966", "#8F3000"],
    [150, "#FF9966", "#8F3000"],
    [151, "#FF0000", "#CC0000"],
    [180, "#FF0000", "#CC0000"],
    [181, "#990000", "#7A0000"],
    [600, "#990000", "#7A0000"],
  ] satisfies [minutes: number, light: string, dark: string][])(
    "fills %i minutes with %s in light and %s in dark",
    (minutes, light, dark) => {
      expect(bandColours(minutes, "light").fill).toBe(light);
      expect(bandColours(minutes, "dark").fill).toBe(dark);
    },
  );

  it.each(
    (["light", "dark"] satisfies Appearance[]).flatMap((appearance) =>
      [30, 60, 100, 130, 160, 200].map((minutes) => [appearance, minutes] as const),
    ),
  )("gives text that reads at 4.5:1 or better in %s at %i minutes", (appearance, minutes) => {
    const { fill, text } = bandColours(minutes, appearance);
    expect(getContrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
