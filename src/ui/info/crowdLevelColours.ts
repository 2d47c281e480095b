import { getContrastRatio } from "@mui/material/styles";
import type { CrowdLevel } from "../../model/CrowdLevel";
import { readableTextOn } from "../common/readableText";

export type Appearance = "light" | "dark";

const colours: Readonly<Record<CrowdLevel["name"], Readonly<Record<Appearance, string>>>> = {
  A: { light: "#FFFFFF", dark: "#181A1B" },
  B: { light: "#99FFFF", dark: "#007070" },
  C: { light: "#CCFF99", dark: "#467000" },
  D: { light: "#FFFF99", dark: "#545400" },
  E: { light: "#FF9966", dark: "#8F3000" },
  F: { light: "#FF0000", dark: "#CC0000" },
  G: { light: "#990000", dark: "#7A0000" },
  H: { light: "#000000", dark: "#000000" },
};

/** The colour of a crowd level in the appearance in force. */
export function crowdLevelColour(level: CrowdLevel, appearance: Appearance): string {
  return colours[level.name][appearance];
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `colour` at `alpha` over an opaque `under`, as the screen shows it; both "#RRGGBB". */
export function blend(colour: string, alpha: number, under: string): string {
  const top = channels(colour);
  const bottom = channels(under);
  const mixed = top.map((c, i) => Math.round(c * alpha + (bottom[i] ?? 0) * (1 - alpha)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** The theme's text colour where it reads on `background` at 4.5:1, else black or white. */
export function textColourOn(background: string, preferred: string): string {
  return getContrastRatio(preferred, background) >= 4.5 ? preferred : readableTextOn(background);
}

/** A level's letter in a calendar day: the level's colour, and a text colour that reads on it. */
export function dayLevelColours(
  level: CrowdLevel,
  appearance: Appearance,
  themeText: string,
): { readonly background: string; readonly text: string } {
  const background = crowdLevelColour(level, appearance);
  return { background, text: textColourOn(background, themeText) };
}
