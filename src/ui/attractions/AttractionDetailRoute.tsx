/*
 * Turns the route's query into the attraction page: the id requests the attraction's data, and the
 * waiting time and closure are passed on as the texts they arrived as. `DetailRoute` supplies the
 * site and weekly block once it has an attraction to draw. Today's forecast also gets the live
 * minutes, so "35" on an open ride reaches it as a number, while a closed ride gives none.
 */
import type { RouteQuery } from "../shell/routes";
import { Attraction } from "../../model/Attraction";
import type { AllDataPayload } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { useMemo } from "react";
import { liveMinutes } from "../../model/liveMinutes";
import { todayForecastOpener } from "../../state/TodayForecastCubit";
import { Logger } from "../../telemetry/logger";
import { useAppServices } from "../shell/AppServices";
import { TodayWaitingTimesWidget } from "./TodayWaitingTimesWidget";
import { DetailRoute } from "../common/detail/DetailRoute";
import { AttractionDetailPage } from "./AttractionDetailPage";

const logger = Logger.get("AttractionDetailPage");

/**
 * The payload type is wider than an attraction, so anything else becomes undefined instead of
 * reaching the page.
 */
const pickAttraction = (payload: AllDataPayload) =>
  payload instanceof Attraction ? payload : undefined;

/** The attraction detail route, showing the waiting time and closure the attractions tab found. */
export function AttractionDetailRoute({
  query,
}: {
  readonly query: RouteQuery<"attraction-detail">;
}) {
  const { repository } = useAppServices();
  // Kept for as long as the repository is the same, so the widget below is not handed a new
  // function on each render.
  const openForecast = useMemo(() => todayForecastOpener(repository), [repository]);
  // A ride closed now, or one the list showed no number of minutes for, has no live time to plan from.
  const live = query.isClosed === "true" ? undefined : liveMinutes(query.waitingTime);
  return (
    <DetailRoute
      request={AllDataEvent.getAttractionData({ id: query.attractionId })}
      pick={pickAttraction}
      logger={logger}
    >
      {(attraction, { site, weekly }) => (
        <AttractionDetailPage
          attraction={attraction}
          waitingTime={query.waitingTime}
          isClosed={query.isClosed}
          weekly={weekly}
          today={
            <TodayWaitingTimesWidget
              name={attraction.heading.tw}
              live={live}
              openForecast={openForecast}
            />
          }
          site={site}
        />
      )}
    </DetailRoute>
  );
}
