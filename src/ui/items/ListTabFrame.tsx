import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../common/BannerAdWidget";

/** The widest the list grows: on a large screen its tiles stay in a few calm columns. */
export const LIST_MAX_WIDTH = 1200;
/** The narrowest a tile gets before the tiles go one under the other (a phone held upright). */
const TILE_MIN_WIDTH = 340;

/** A list tab's frame: its list scrolls on its own, with the banner fixed under it. */
export function ListTabFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <Box sx={{ maxWidth: LIST_MAX_WIDTH, mx: "auto", py: 1 }}>{children}</Box>
      </Box>
      <BannerAdWidget
        size={AdSize.banner}
        padding={{ top: 8, bottom: "calc(8px + env(safe-area-inset-bottom))" }}
      />
    </Box>
  );
}

/**
 * The tiles of a list, each announced as an item of the list: one under the other on a phone, side
 * by side in equal columns on a tablet.
 */
export function TileList({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        m: 0,
        px: 1,
        pb: 1,
        display: "grid",
        gap: 1,
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${String(TILE_MIN_WIDTH)}px), 1fr))`,
      }}
    >
      {children}
    </Box>
  );
}
