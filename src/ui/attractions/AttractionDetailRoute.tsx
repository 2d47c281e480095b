import type { RouteQuery } from "../shell/routes";
import { Attraction } from "../../model/Attraction";
import type { AllDataPayload } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { Logger } from "../../telemetry/logger";
import { DetailRoute } from "../common/detail/DetailRoute";
import { AttractionDetailPage } from "./AttractionDetailPage";

const logger = Logger.get("AttractionDetailPage");

const pickAttraction = (payload: AllDataPayload) =>
  payload instanceof Attraction ? payload : undefined;

/** The attraction detail route, showing the waiting time and closure the attractions tab found. */
export function AttractionDetailRoute({
  query,
}: {
  readonly query: RouteQuery<"attraction-detail">;
}) {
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
          site={site}
        />
      )}
    </DetailRoute>
  );
}
