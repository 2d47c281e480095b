import Pause from "@mui/icons-material/Pause";
import { Box, ButtonBase } from "@mui/material";
import { type CSSProperties, memo, useCallback } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import type { Trend } from "../../model/liveTrend";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import { LiveBadgeCues, liveCueHolderStyle, liveCueNote } from "../common/LiveBadgeCues";
import { TileImageWidget } from "../common/TileImageWidget";
import type { AttractionCardProps } from "./AttractionCard";
import { FavoriteButton } from "./FavoriteButton";
import { useLiveTimeText } from "./attractionMarks";
import { useAttractionOpening } from "./useAttractionOpening";

// Plain styles where they are fixed: a compact list draws every attraction at once.

/**
 * A row a thumb's height and a little more: 60 px at the default text size. A grid of one area,
 * the opening button and the area's name laid over each other, then the star.
 */
const rowStyle = {
  display: "grid",
  gridTemplateColumns: "minmax(0, 1fr) auto",
  gridTemplateAreas: '"row star"',
  alignItems: "center",
  minHeight: 60,
  borderBottom: 1,
  borderColor: "divider",
  contentVisibility: "auto",
  containIntrinsicSize: "auto 61px",
} as const;

/** The name and the area, then the picture drawn first; the marks follow at the end. */
const openArea = {
  gridArea: "row",
  minWidth: 0,
  alignSelf: "stretch",
  display: "flex",
  alignItems: "center",
  gap: 1.5,
  paddingInlineStart: "16px",
  paddingInlineEnd: "4px",
  py: 0.75,
  textAlign: "start",
  justifyContent: "flex-start",
} as const;

const pictureBox: CSSProperties = { flex: "0 0 64px", order: -1 };
const dimmedPicture: CSSProperties = { ...pictureBox, opacity: 0.55, filter: "grayscale(1)" };

const texts: CSSProperties = { flex: 1, minWidth: 0, display: "flex", flexDirection: "column" };

/**
 * The area's name, over the button rather than in it: the button's visible text stays its name
 * and time, which its accessible name (the card's) holds. Laid out as the button's texts, beside
 * the picture and clear of the marks at the end (its end padding follows them).
 */
const areaOverlay = {
  gridArea: "row",
  alignSelf: "stretch",
  display: "flex",
  alignItems: "center",
  paddingInlineStart: "92px",
  minWidth: 0,
  pointerEvents: "none",
} as const;
const unshown: CSSProperties = { visibility: "hidden" };
const oneLine: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};
/** A name takes two lines rather than being cut: a cut name would not read as the row's name. */
const twoLines: CSSProperties = {
  display: "block",
  maxHeight: "2.5em",
  overflow: "hidden",
  overflowWrap: "anywhere",
  lineHeight: 1.25,
};

/** A small disc with the time, its trend above and its old mark below, as on the card's badge. */
const timeDisc = {
  position: "relative",
  flex: "0 0 auto",
  width: 48,
  height: 48,
  borderRadius: "50%",
  display: "grid",
  placeItems: "center",
  bgcolor: "primary.main",
  color: "primary.contrastText",
  fontWeight: 600,
  fontVariantNumeric: "tabular-nums",
  ...liveCueHolderStyle,
  '& [data-cue="trend"]': {
    ...liveCueHolderStyle['& [data-cue="trend"]'],
    top: 2,
    width: 11,
    height: 11,
  },
  '& [data-cue="old"]': {
    ...liveCueHolderStyle['& [data-cue="old"]'],
    bottom: 2,
    width: 11,
    height: 11,
  },
} as const;

const timeText: CSSProperties = {
  display: "block",
  width: 44,
  lineHeight: 1.2,
  textAlign: "center",
  overflow: "hidden",
  whiteSpace: "nowrap",
};

const closedDisc = {
  flex: "0 0 auto",
  width: 32,
  height: 32,
  borderRadius: "50%",
  display: "grid",
  placeItems: "center",
  bgcolor: "primary.main",
  color: "primary.contrastText",
} as const;

const nameType = { typography: "subtitle2", fontWeight: 600 } as const;
const areaType = { typography: "caption", color: "text.secondary", lineHeight: 1.3 } as const;

/** What only a screen reader hears: the closure's words, which the card shows. */
const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

interface LiveTimeDiscProps {
  readonly name: string;
  readonly heardId: string;
  readonly noteId: string;
  readonly texts: Catalogue;
}

function LiveTimeDisc({ name, heardId, noteId, texts: catalogue }: LiveTimeDiscProps) {
  const describe = useCallback((time: string) => `${time} ${catalogue.mins}`, [catalogue]);
  const describeCues = useCallback(
    (trend: Trend | undefined, old: boolean) => liveCueNote(trend, old, catalogue),
    [catalogue],
  );
  const { shown, heard, cues, note } = useLiveTimeText(name, describe, describeCues);
  return (
    <Box ref={cues} sx={timeDisc} aria-hidden>
      <span ref={shown} style={timeText} />
      <LiveBadgeCues />
      <span ref={heard} id={heardId} hidden />
      <span ref={note} id={noteId} hidden />
    </Box>
  );
}

/**
 * One attraction in one short row: a small picture, the name over the area, the live time with its
 * cues and the closed mark, then the star. Named for screen readers as its card is.
 */
export const AttractionRow = memo(function AttractionRow({
  attraction,
  locale,
  texts: catalogue,
  parkWebOrigin,
  onOpen,
}: AttractionCardProps) {
  const { key, hasTime, closed, nameId, timeId, closedId, noteId, opener } = useAttractionOpening(
    attraction,
    onOpen,
  );
  const area = localized(attraction.zoneName, locale);

  return (
    <Box sx={rowStyle}>
      <ButtonBase {...opener} sx={openArea}>
        <span style={texts}>
          <Box component="span" id={nameId} sx={nameType} style={twoLines}>
            {localized(attraction.heading, locale)}
          </Box>
          {/* The area's line, which the text laid over the button fills. */}
          <Box component="span" sx={{ ...areaType, display: "block", height: "1.3em" }} />
        </span>
        {/* A word apart from the time, as the name and the time are in the row's name. */}{" "}
        <div style={closed ? dimmedPicture : pictureBox}>
          <TileImageWidget
            address={pictureAddress(parkWebOrigin, localized(attraction.mobileImage, locale))}
            aspectRatio="4 / 3"
            borderRadius={6}
          />
        </div>
        {hasTime && <LiveTimeDisc name={key} heardId={timeId} noteId={noteId} texts={catalogue} />}
        {closed && (
          <>
            <span id={closedId} style={unseen}>
              {catalogue.temporaryClosure}
            </span>
            <Box sx={closedDisc} aria-hidden>
              <Pause fontSize="small" />
            </Box>
          </>
        )}
      </ButtonBase>
      <Box
        aria-hidden
        sx={areaOverlay}
        // As wide as the button's texts: the marks at its end take 48 + 12 and 32 + 12.
        style={{ paddingInlineEnd: 4 + (hasTime ? 60 : 0) + (closed ? 44 : 0) }}
      >
        <span style={texts}>
          <Box component="span" sx={nameType} style={{ ...twoLines, ...unshown }}>
            {localized(attraction.heading, locale)}
          </Box>
          <Box component="span" sx={areaType} style={oneLine}>
            {area}
          </Box>
        </span>
      </Box>
      <FavoriteButton
        attractionId={attraction.id}
        sx={{ gridArea: "star", width: 48, height: 48, mx: 0.5 }}
      />
    </Box>
  );
});
