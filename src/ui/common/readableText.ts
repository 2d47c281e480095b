import { getContrastRatio } from "@mui/material/styles";

/** Black or white, whichever reads better on `background` (a CSS colour). */
export function readableTextOn(background: string): "#000000" | "#ffffff" {
  return getContrastRatio("#000000", background) >= getContrastRatio("#ffffff", background)
    ? "#000000"
    : "#ffffff";
}
