import Pause from "@mui/icons-material/Pause";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { memo, useCallback } from "react";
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
import {
  badgeSpot,
  cardContent,
  cardStyle,
  closureMarkStyle,
  dimmedPicture,
  favoriteSpot,
  nameBesideBadge,
  nameStyle,
  pictureFrame,
  timeFrame,
  timeText,
} from "./attractionCardStyles";
import { useLiveTimeText } from "./attractionMarks";
import { useAttractionOpening } from "./useAttractionOpening";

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
  const { key, hasTime, closed, nameId, timeId, closedId, noteId, opener } = useAttractionOpening(
    attraction,
    onOpen,
  );

  return (
    <Card sx={cardStyle}>
      <CardActionArea {...opener} sx={cardContent}>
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
