import { useId } from "react";
import type { Attraction } from "../../model/Attraction";
import type { AttractionOpening } from "./AttractionCard";
import { useClosed, useHasLiveTime, useLiveTimeReader } from "./attractionMarks";

/**
 * What a card and a compact row share: whether the attraction has a live time and is closed, the
 * ids of the parts its name is read from, and the props of the control that opens it, named by
 * its name, time and closed mark and described by the time's note.
 */
export function useAttractionOpening(
  attraction: Attraction,
  onOpen: (opening: AttractionOpening) => void,
) {
  const key = attraction.heading.tw;
  const hasTime = useHasLiveTime(key);
  const closed = useClosed(key);
  const readTime = useLiveTimeReader();
  const ids = useId();
  const nameId = `${ids}name`;
  const timeId = `${ids}time`;
  const closedId = `${ids}closed`;
  const noteId = `${ids}note`;
  return {
    key,
    hasTime,
    closed,
    nameId,
    timeId,
    closedId,
    noteId,
    opener: {
      "aria-labelledby": [nameId, hasTime && timeId, closed && closedId].filter(Boolean).join(" "),
      "aria-describedby": hasTime ? noteId : undefined,
      onClick: () => {
        onOpen({ attractionId: attraction.id, waitingTime: readTime(key) ?? "", isClosed: closed });
      },
    },
  };
}
