import type { RouteQuery } from "../shell/routes";
import { Event } from "../../model/Event";
import type { AllDataPayload } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { Logger } from "../../telemetry/logger";
import { DetailRoute } from "../common/detail/DetailRoute";
import { EventDetailPage } from "./EventDetailPage";

const logger = Logger.get("EventDetailPage");

const pickEvent = (payload: AllDataPayload) => (payload instanceof Event ? payload : undefined);

/** The event detail route, showing the waiting time the events tab found. */
export function EventDetailRoute({ query }: { readonly query: RouteQuery<"event-detail"> }) {
  return (
    <DetailRoute
      request={AllDataEvent.getEventData({ id: query.eventId })}
      pick={pickEvent}
      logger={logger}
    >
      {(event, { site, weekly }) => (
        <EventDetailPage
          event={event}
          waitingTime={query.waitingTime}
          weekly={weekly}
          site={site}
        />
      )}
    </DetailRoute>
  );
}
