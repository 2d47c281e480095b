import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { darkTheme, lightTheme } from "../shell/themes";
import { CrowdLevel } from "../../model/CrowdLevel";
import { blend, crowdLevelColour, dayLevelColours, textColourOn } from "./crowdLevelColours";

describe("crowdLevelColour", () => {
  it.each([
    [CrowdLevel.A, "#FFFFFF", "#181A1B"],
    [CrowdLevel.E, "#FF9966", "#8F3000"],
    [CrowdLevel.G, "#990000", "#7A0000"],
    [CrowdLevel.H, "#000000", "#000000"],
  ] satisfies [CrowdLevel, string, string][])(
    "gives %s as %s in light and %s in dark",
    (level, light, dark) => {
      expect([crowdLevelColour(level, "light"), crowdLevelColour(level, "dark")]).toEqual([
        light,
        dark,
      ]);
    },
  );
});

describe("text on the level colours", () => {
  const cases = [lightTheme, darkTheme].flatMap((theme) =>
    CrowdLevel.values.map((level) => [theme.palette.mode, level.name, theme, level] as const),
  );

  it.each(cases)(
    "reads at 4.5:1 or more in %s on %s, opaque and at half opacity",
    (_mode, _name, theme, level) => {
      const { palette } = theme;
      const colour = crowdLevelColour(level, palette.mode);
      const halfSeen = blend(colour, 0.5, palette.background.paper);
      for (const background of [colour, halfSeen]) {
        const text = textColourOn(background, palette.text.primary);
        expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("keeps the theme's own text colour where it reads, and leaves it where it does not", () => {
    const foreground = lightTheme.palette.text.primary;
    expect(textColourOn("#CCFF99", foreground)).toBe(foreground);
    expect(textColourOn("#000000", foreground)).toBe("#ffffff");
  });

  it("blends a colour over the surface as half opacity shows it", () => {
    expect([blend("#FF0000", 0.5, "#FFFFFF"), blend("#000000", 0.5, "#18211E")]).toEqual([
      "#ff8080",
      "#0c110f",
    ]);
  });
});

describe("a calendar day's level letter", () => {
  const themes = { light: lightTheme, dark: darkTheme };
  it.each([
    ["light", "A", "#14211d"],
    ["light", "B", "#14211d"],
    ["light", "C", "#14211d"],
    ["light", "D", "#14211d"],
    ["light", "E", "#14211d"],
    ["light", "F", "#000000"],
    ["light", "G", "#ffffff"],
    ["light", "H", "#ffffff"],
    ["dark", "A", "#e6eeeb"],
    ["dark", "B", "#e6eeeb"],
    ["dark", "C", "#e6eeeb"],
    ["dark", "D", "#e6eeeb"],
    ["dark", "E", "#e6eeeb"],
    ["dark", "F", "#e6eeeb"],
    ["dark", "G", "#e6eeeb"],
    ["dark", "H", "#e6eeeb"],
  ] satisfies [keyof typeof themes, CrowdLevel["name"], string][])(
    "in %s on %s is %s, at 4.5:1 or more on the level's colour",
    (appearance, name, text) => {
      const level = CrowdLevel[name];
      const colours = dayLevelColours(level, appearance, themes[appearance].palette.text.primary);
      expect(colours).toEqual({ background: crowdLevelColour(level, appearance), text });
      expect(getContrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
