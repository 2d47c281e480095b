import { Box } from "@mui/material";
import { AdSize } from "../../../platform/ads";
import { BannerAdWidget } from "../BannerAdWidget";

/** A 320 × 50 banner between a detail page's blocks. */
export function InlineBanner() {
  return <BannerAdWidget size={AdSize.banner} padding={{ top: 8, bottom: 8 }} />;
}

/** The end of a detail page: a 300 × 250 banner, then room to scroll the last block clear. */
export function ClosingBanner() {
  return (
    <>
      <BannerAdWidget size={AdSize.mediumRectangle} padding={{ top: 16, bottom: 16 }} />
      <Box sx={{ height: 64 }} />
    </>
  );
}
