import Pause from "@mui/icons-material/Pause";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { type CSSProperties, memo, useCallback, useId } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import type { Attraction } from "../../model/Attraction";
import type { LocaleSetting } from "../../model/LocaleSetting";
import type { Trend } from "../../model/liveTrend";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import { LiveBadgeCues, liveCueHolderStyle, liveCueNote } from "../common/LiveBadgeCues";
import { heardLiveTime, liveWordsStyle } from "../common/liveTimeText";
import { RoundBadge } from "../common/RoundBadge";
import { TileImageWidget } from "../common/TileImageWidget";
import { FavoriteButton } from "./FavoriteButton";
import { useClosed, useHasLiveTime, useLiveTimeReader, useLiveTimeText } from "./attractionMarks";

/** What opening an attraction's detail screen carries. */
export interface AttractionOpening {
  readonly attractionId: string;
  /** The live time shown, or "" when none is. */
  readonly waitingTime: string;
  readonly isClosed: boolean;
}

export interface AttractionCardProps {
  readonly attraction: Attraction;
  readonly locale: LocaleSetting;
  readonly texts: Catalogue;
  /** What the picture paths follow. */
  readonly parkWebOrigin: string;
  readonly onOpen: (opening: AttractionOpening) => void;
}

/** The room the name leaves free at its end for the badges over the picture's corner. */
const BADGE_RESERVE_PX = 96;

// The card's own layout is fixed, so it is written as plain styles: 42 cards are drawn at once.

/**
 * Over the picture: its top edge 32 above the picture's bottom, 16 in from the end. Contained, so
 * that a new time lays out and paints only the badge, not the list around it.
 */
const badgeSpot: CSSProperties = {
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
const cardContent = {
  p: 2,
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
} as const;
const pictureFrame: CSSProperties = { position: "relative", order: -1 };

/** A closed attraction's picture steps back behind its marks. */
const dimmedPicture: CSSProperties = { opacity: 0.55, filter: "grayscale(1)" };

/**
 * The closure's words, beside the closed badge and inside the picture: it grows upwards and wraps
 * when the text is large, so it never covers the name.
 */
const closureMarkStyle = {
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
const nameStyle: CSSProperties = {
  display: "block",
  marginTop: 16,
  fontWeight: 600,
  lineHeight: 1.4,
  overflowWrap: "anywhere",
};
const nameBesideBadge: CSSProperties = { ...nameStyle, paddingInlineEnd: BADGE_RESERVE_PX };

/**
 * A card out of sight is neither laid out nor painted, so live times changing there cost nothing.
 * Meanwhile it keeps the space it last took, or before that its height worked out from the width
 * of the grid it sits in (one, two or three columns): picture plus one line of name plus margins.
 */
const cardStyle = {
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
const favoriteSpot = {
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
const timeFrame: CSSProperties = { display: "block", width: 60, height: "1.2em" };

/**
 * A box of its own size inside a plain block, so that a new time lays out only this line (the
 * browser lays a grid's item out with the grid). A time too long for the badge is cut rather than
 * spilling out of it.
 */
const timeText: CSSProperties = {
  display: "block",
  height: "100%",
  lineHeight: 1.2,
  textAlign: "center",
  contain: "strict",
  overflow: "hidden",
  whiteSpace: "nowrap",
};

interface LiveTimeBadgeProps {
  readonly name: string;
  /** The id of what a screen reader hears of the time, as part of the card's name. */
  readonly heardId: string;
  /** The id of what it hears of the trend and age, as the card's description. */
  readonly noteId: string;
  readonly texts: Catalogue;
}

/**
 * The badge with the live time, its trend and whether it is old. Its texts and cues follow each
 * snapshot without the card being drawn again, as nearly every time changes with each one.
 */
function LiveTimeBadge({ name, heardId, noteId, texts }: LiveTimeBadgeProps) {
  const describe = useCallback((time: string) => heardLiveTime(time, texts), [texts]);
  const describeCues = useCallback(
    (trend: Trend | undefined, old: boolean) => liveCueNote(trend, old, texts),
    [texts],
  );
  const { shown, heard, cues, note } = useLiveTimeText(name, describe, describeCues);
  return (
    <Box ref={cues} style={badgeSpot} sx={[liveCueHolderStyle, liveWordsStyle]} aria-hidden>
      <RoundBadge>
        <span style={timeFrame}>
          <span ref={shown} style={timeText} />
        </span>
      </RoundBadge>
      <LiveBadgeCues />
      <span ref={heard} id={heardId} hidden />
      <span ref={note} id={noteId} hidden />
    </Box>
  );
}

/**
 * One attraction: its picture with the live time and the closed mark over the corner, and its
 * name; the whole card opens the attraction. A snapshot draws it again only when its time
 * appears or goes, or its closure starts or ends.
 */
export const AttractionCard = memo(function AttractionCard({
  attraction,
  locale,
  texts,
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
    <Card sx={cardStyle}>
      <CardActionArea
        aria-labelledby={labelledBy}
        aria-describedby={hasTime ? noteId : undefined}
        onClick={() => {
          onOpen({
            attractionId: attraction.id,
            waitingTime: readTime(key) ?? "",
            isClosed: closed,
          });
        }}
        sx={cardContent}
      >
        <Typography
          id={nameId}
          variant="subtitle1"
          component="span"
          style={hasTime || closed ? nameBesideBadge : nameStyle}
        >
          {localized(attraction.heading, locale)}
        </Typography>{" "}
        <div style={pictureFrame}>
          <div style={closed ? dimmedPicture : undefined}>
            <TileImageWidget
              address={pictureAddress(parkWebOrigin, localized(attraction.mobileImage, locale))}
              borderRadius={8}
            />
          </div>
          {hasTime && <LiveTimeBadge name={key} heardId={timeId} noteId={noteId} texts={texts} />}
          {closed && (
            <>
              <Box component="span" id={closedId} sx={closureMarkStyle}>
                {texts.temporaryClosure}
              </Box>
              <div style={badgeSpot} aria-hidden>
                <RoundBadge>
                  <Pause />
                </RoundBadge>
              </div>
            </>
          )}
        </div>
      </CardActionArea>
      <FavoriteButton attractionId={attraction.id} sx={favoriteSpot} />
    </Card>
  );
});
