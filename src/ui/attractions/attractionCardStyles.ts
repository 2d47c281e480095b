import type { CSSProperties } from "react";

// The attraction card's styles. Its layout is fixed, so most are plain styles rather than theme
// ones: 42 cards are drawn at once.

/** The room the name leaves free at its end for the badges over the picture's corner. */
const BADGE_RESERVE_PX = 96;

/**
 * Over the picture: its top edge 32 above the picture's bottom, 16 in from the end. Contained, so
 * that a new time lays out and paints only the badge, not the list around it.
 */
export const badgeSpot: CSSProperties = {
  position: "absolute",
  top: "calc(100% - 32px)",
  insetInlineEnd: 16,
  zIndex: 1,
  width: 68,
  height: 68,
  contain: "strict",
};

/**
 * The picture comes after the name in the page (a space apart), so that what the card shows reads
 * in the order of its accessible name, the name then the time; it is drawn above the name.
 */
export const cardContent = {
  p: 2,
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
} as const;
export const pictureFrame: CSSProperties = { position: "relative", order: -1 };

/** A closed attraction's picture steps back behind its marks. */
export const dimmedPicture: CSSProperties = { opacity: 0.55, filter: "grayscale(1)" };

/**
 * The closure's words, beside the closed badge and inside the picture: it grows upwards and wraps
 * when the text is large, so it never covers the name.
 */
export const closureMarkStyle = {
  position: "absolute",
  bottom: 8,
  insetInlineEnd: 16 + 68 + 8,
  maxWidth: "calc(100% - 108px)",
  zIndex: 1,
  px: 1.5,
  py: 0.5,
  borderRadius: 999,
  border: 2,
  borderColor: "background.paper",
  bgcolor: "primary.main",
  color: "primary.contrastText",
  boxShadow: 2,
  typography: "body2",
  fontWeight: 600,
  lineHeight: 1.25,
  overflowWrap: "anywhere",
} as const;

/** The name, below the picture; with a badge, it leaves the badge's corner free. */
export const nameStyle: CSSProperties = {
  display: "block",
  marginTop: 16,
  fontWeight: 600,
  lineHeight: 1.4,
  overflowWrap: "anywhere",
};
export const nameBesideBadge: CSSProperties = { ...nameStyle, paddingInlineEnd: BADGE_RESERVE_PX };

/**
 * A card out of sight is neither laid out nor painted, so live times changing there cost nothing.
 * Meanwhile it keeps the space it last took, or before that its height worked out from the width
 * of the grid it sits in (one, two or three columns): picture plus one line of name plus margins.
 */
export const cardStyle = {
  position: "relative",
  borderRadius: "16px",
  contentVisibility: "auto",
  containIntrinsicSize: "auto calc((100cqw - 32px) * 0.5625 + 70px)",
  "@container (min-width: 692px)": {
    containIntrinsicSize: "auto calc((100cqw - 76px) * 0.28125 + 70px)",
  },
  "@container (min-width: 1044px)": {
    containIntrinsicSize: "auto calc((100cqw - 120px) * 0.1875 + 70px)",
  },
} as const;

/**
 * The star over the picture's top corner, beside the card's own button rather than inside it; a
 * dark disc keeps it readable on any picture.
 */
export const favoriteSpot = {
  position: "absolute",
  top: 24,
  insetInlineEnd: 24,
  zIndex: 1,
  width: 44,
  height: 44,
  color: "#fff",
  bgcolor: "rgba(0, 0, 0, 0.55)",
  "&:hover": { bgcolor: "rgba(0, 0, 0, 0.7)" },
} as const;

/** The time's place in the badge; its height follows the text size. */
export const timeFrame: CSSProperties = { display: "block", width: 60, height: "1.2em" };

/**
 * A box of its own size inside a plain block, so that a new time lays out only this line (the
 * browser lays a grid's item out with the grid). A time too long for the badge is cut rather than
 * spilling out of it.
 */
export const timeText: CSSProperties = {
  display: "block",
  height: "100%",
  lineHeight: 1.2,
  textAlign: "center",
  contain: "strict",
  overflow: "hidden",
  whiteSpace: "nowrap",
};
