import { useEffect } from "react";
import { useLocaleSetting } from "../shell/localization";
import type { Event } from "../../model/Event";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import type { LiveWaitingTimes } from "../../state/LiveWaitingTimeCubit";
import { Logger } from "../../telemetry/logger";
import { LiveFreshnessBox } from "../common/LiveFreshnessBox";
import { useLiveTimes } from "../shell/holders";
import { EventTile } from "./EventTile";
import { ListTabFrame, TileList } from "./ListTabFrame";
import { liveEntryOf } from "./liveMatch";

const logger = Logger.get("EventTabViewState");

function logLiveState(live: LiveWaitingTimes): void {
  if (live.phase === "error") logger.severe("Something went wrong");
  if (live.phase === "waiting") logger.warning("Loading");
  for (const entry of live.entries) logger.fine(entry.name);
}

/**
 * The events tab: the park's events in file order, each with its live waiting time (from the live
 * holder its route provides) if it has one.
 */
export function EventsTabView({
  events,
  parkWebOrigin,
}: {
  readonly events: readonly Event[];
  readonly parkWebOrigin: string;
}) {
  const live = useLiveTimes();
  const locale = useLocaleSetting();

  useEffect(() => {
    logLiveState(live);
  }, [live]);

  return (
    <ListTabFrame>
      <LiveFreshnessBox />
      <TileList>
        {events.map((event) => {
          const heading = localized(event.heading, locale);
          const entry = liveEntryOf(heading, event.heading.tw, live.entries);
          return (
            <li key={event.id}>
              <EventTile
                eventId={event.id}
                heading={heading}
                imageAddress={pictureAddress(parkWebOrigin, localized(event.mobileImage, locale))}
                waitingTime={entry?.time}
                trend={entry && live.trends.get(entry.name)}
                old={live.old}
              />
            </li>
          );
        })}
      </TileList>
    </ListTabFrame>
  );
}
