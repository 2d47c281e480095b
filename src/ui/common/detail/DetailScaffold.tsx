import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useDocumentTitle } from "../../shell/screenTitle";
import { ShrinkToFitText } from "../ShrinkToFitText";
import { TileImageWidget } from "../TileImageWidget";
import { RoundBackButton } from "./RoundBackButton";
import { useCollapsingHeader } from "./useCollapsingHeader";

/** The pinned bar's height under the status bar: the round back button and a margin of 4. */
const BAR_HEIGHT = 64;
const INSET_TOP = "env(safe-area-inset-top, 0px)";
/** The widest the page's column gets, on tablets. */
export const DETAIL_COLUMN_WIDTH = 720;

export interface DetailScaffoldProps {
  /** The header picture's address; none keeps the placeholder. */
  readonly picture: string | undefined;
  /** The item's name, shown in the pinned bar once the header has collapsed. */
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * A detail page's frame, scrolling as one: a screen-wide picture header (the width × 9 / 16 plus
 * the status bar; at most 60 % of a landscape screen) that collapses into a pinned bar with the
 * way back, over a centred column.
 */
export function DetailScaffold({ picture, title, children }: DetailScaffoldProps) {
  const { scrollerRef, headerRef, pictureRef, bodyRef, barRef, pictureShape } =
    useCollapsingHeader();
  useDocumentTitle(title);

  return (
    <Box
      ref={scrollerRef}
      sx={{
        height: "100dvh",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        containerType: "inline-size",
        bgcolor: "background.default",
      }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: `calc(${String(BAR_HEIGHT)}px + ${INSET_TOP})`,
          boxSizing: "border-box",
          pt: INSET_TOP,
          pl: "calc(8px + env(safe-area-inset-left, 0px))",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box
          ref={barRef}
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            pt: INSET_TOP,
            pl: "calc(80px + env(safe-area-inset-left, 0px))",
            pr: "calc(16px + env(safe-area-inset-right, 0px))",
            display: "flex",
            alignItems: "center",
            opacity: 0,
            bgcolor: "background.paper",
            boxShadow: 2,
          }}
        >
          {/* The bar keeps its height: a long name, or large text, shrinks to fit it. */}
          <ShrinkToFitText variant="h6">{title}</ShrinkToFitText>
        </Box>
        <RoundBackButton />
      </Box>
      <Box
        ref={headerRef}
        sx={{
          position: "relative",
          mt: `calc(-${String(BAR_HEIGHT)}px - ${INSET_TOP})`,
          height: `calc(min(100cqw * 9 / 16, 60dvh) + ${INSET_TOP})`,
        }}
      >
        <Box
          ref={pictureRef}
          sx={{ position: "absolute", inset: 0, transformOrigin: "top center" }}
        >
          <TileImageWidget address={picture} aspectRatio={pictureShape} />
        </Box>
      </Box>
      <Box
        ref={bodyRef}
        component="main"
        sx={{
          position: "relative",
          zIndex: 1,
          bgcolor: "background.default",
          pl: "env(safe-area-inset-left, 0px)",
          pr: "env(safe-area-inset-right, 0px)",
          pb: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <Box sx={{ maxWidth: DETAIL_COLUMN_WIDTH, mx: "auto" }}>{children}</Box>
      </Box>
    </Box>
  );
}
