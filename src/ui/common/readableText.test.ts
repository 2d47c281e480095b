import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { readableTextOn } from "./readableText";

describe("readableTextOn", () => {
  it.each(["#99FFFF", "#FF0000", "#990000", "#007070", "#545400", "#000000", "#FFFFFF"])(
    "keeps text on %s at a contrast of at least 4.5:1",
    (background) => {
      expect(getContrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
