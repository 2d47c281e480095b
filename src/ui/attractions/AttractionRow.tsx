import Pause from "@mui/icons-material/Pause";
import { Box, ButtonBase } from "@mui/material";
import { type CSSProperties, memo, useCallback, useId } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import type { Trend } from "../../model/liveTrend";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import { LiveBadgeCues, liveCueHolderStyle, liveCueNote } from "../common/LiveBadgeCues";
import { TileImageWidget } from "../common/TileImageWidget";
import type { AttractionCardProps } from "./AttractionCard";
import { FavoriteButton } from "./FavoriteButton";
import { useClosed, useHasLiveTime, useLiveTimeReader, useLiveTimeText } from "./attractionMarks";

// Plain styles where they are fixed: a compact list draws every attraction at once.

/** A row a thumb's height and a little more: 60 px at the default text size. */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  minHeight: 60,
  borderBottom: 1,
  borderColor: "divider",
  contentVisibility: "auto",
  containIntrinsicSize: "auto 61px",
} as const;

/** The name and the area, then the picture drawn first; the marks follow at the end. */
const openArea = {
  flex: 1,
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
const oneLine: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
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
  const key = attraction.heading.tw;
  const hasTime = useHasLiveTime(key);
  const closed = useClosed(key);
  const readTime = useLiveTimeReader();
  const ids = useId();
  const nameId = `${ids}name`;
  const timeId = `${ids}time`;
  const closedId = `${ids}closed`;
  const noteId = `${ids}note`;
  const labelledBy = [nameId, hasTime && timeId, closed && closedId].filter(Boolean).join(" ");

  return (
    <Box sx={rowStyle}>
      <ButtonBase
        aria-labelledby={labelledBy}
        aria-describedby={hasTime ? noteId : undefined}
        onClick={() => {
          onOpen({
            attractionId: attraction.id,
            waitingTime: readTime(key) ?? "",
            isClosed: closed,
          });
        }}
        sx={openArea}
      >
        <span style={texts}>
          <Box
            component="span"
            id={nameId}
            sx={{ typography: "subtitle2", fontWeight: 600 }}
            style={oneLine}
          >
            {localized(attraction.heading, locale)}
          </Box>
          <Box
            component="span"
            sx={{ typography: "caption", color: "text.secondary" }}
            style={oneLine}
          >
            {localized(attraction.zoneName, locale)}
          </Box>
        </span>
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
      <FavoriteButton attractionId={attraction.id} sx={{ width: 48, height: 48, mx: 0.5 }} />
    </Box>
  );
});
