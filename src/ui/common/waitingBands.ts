import { readableTextOn } from "./readableText";

export type Appearance = "light" | "dark";

/** How a waiting-time cell is drawn: its fill and the text colour that reads on it. */
export interface BandColours {
  readonly fill: string;
  readonly text: "#000000" | "#ffffff";
}

interface Band {
  /** The band holds times up to and including this many minutes. */
  readonly upTo: number;
  readonly light: string;
  readonly dark: string;
}

const longest: Band = { upTo: Infinity, light: "#990000", dark: "#7A0000" };

const bands: readonly Band[] = [
  { upTo: 45, light: "#99FFFF", dark: "#007070" },
  { upTo: 90, light: "#CCFF99", dark: "#467000" },
  { upTo: 120, light: "#FFFF99", dark: "#545400" },
  { upTo: 150, light: "#FF9966", dark: "#8F3000" },
  { upTo: 180, light: "#FF0000", dark: "#CC0000" },
  longest,
];

/** The band colours of a waiting time of `minutes` in the given appearance. */
export function bandColours(minutes: number, appearance: Appearance): BandColours {
  const fill = (bands.find((band) => minutes <= band.upTo) ?? longest)[appearance];
  return { fill, text: readableTextOn(fill) };
}
