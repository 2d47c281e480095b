import { Box } from "@mui/material";
import { memo } from "react";
import { useCatalogue } from "../shell/localization";
import { useNavigation } from "../shell/navigation";
import type { Trend } from "../../model/liveTrend";
import {
  LiveBadgeCues,
  liveCueAttributes,
  liveCueHolderStyle,
  liveCueNote,
} from "../common/LiveBadgeCues";
import { heardLiveTime, LIVE_WORDS, liveWordsStyle, shownLiveTime } from "../common/liveTimeText";
import { RoundBadge } from "../common/RoundBadge";
import { ItemTile } from "./ItemTile";

export interface EventTileProps {
  readonly eventId: string;
  readonly heading: string;
  readonly imageAddress: string | undefined;
  /** The live waiting time, as the live document writes it; none when the event has no entry. */
  readonly waitingTime: string | undefined;
  /** Whether the time rose or fell lately. */
  readonly trend: Trend | undefined;
  /** Whether the live times are old (offline, or none came for a while). */
  readonly old: boolean;
}

/** The time in the badge: a number of minutes large, other words small enough to fit. */
function LiveTime({ time }: { readonly time: string }) {
  const { text, words } = shownLiveTime(time);
  const marks = { [LIVE_WORDS]: words ? "" : undefined };
  return (
    <Box component="span" sx={{ fontWeight: 700, px: 0.5 }} {...marks}>
      {text}
    </Box>
  );
}

/**
 * One event of the events tab, with its live waiting time as a badge over its picture. Plain
 * props, so a live snapshot redraws only the tiles whose time changed.
 */
export const EventTile = memo(function EventTile({
  eventId,
  heading,
  imageAddress,
  waitingTime,
  trend,
  old,
}: EventTileProps) {
  const texts = useCatalogue();
  const navigation = useNavigation();
  return (
    <ItemTile
      heading={heading}
      imageAddress={imageAddress}
      label={
        waitingTime === undefined ? heading : `${heading} ${heardLiveTime(waitingTime, texts)}`
      }
      description={waitingTime === undefined ? undefined : liveCueNote(trend, old, texts)}
      badge={
        waitingTime === undefined ? undefined : (
          <Box
            sx={[{ position: "relative" }, liveCueHolderStyle, liveWordsStyle]}
            {...liveCueAttributes(trend, old)}
          >
            <RoundBadge>
              <LiveTime time={waitingTime} />
            </RoundBadge>
            <LiveBadgeCues />
          </Box>
        )
      }
      onOpen={() => {
        navigation.pushNamed("event-detail", {
          query: { eventId, waitingTime: waitingTime ?? "" },
        });
      }}
    />
  );
});
