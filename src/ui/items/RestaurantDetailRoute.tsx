import type { RouteQuery } from "../shell/routes";
import { Restaurant } from "../../model/Restaurant";
import type { AllDataPayload } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { Logger } from "../../telemetry/logger";
import { DetailRoute } from "../common/detail/DetailRoute";
import { RestaurantDetailPage } from "./RestaurantDetailPage";

const logger = Logger.get("RestaurantDetailPage");

const pickRestaurant = (payload: AllDataPayload) =>
  payload instanceof Restaurant ? payload : undefined;

/** The restaurant detail route. */
export function RestaurantDetailRoute({
  query,
}: {
  readonly query: RouteQuery<"restaurant-detail">;
}) {
  return (
    <DetailRoute
      request={AllDataEvent.getRestaurantData({ id: query.restaurantId })}
      pick={pickRestaurant}
      logger={logger}
    >
      {(restaurant, { site }) => <RestaurantDetailPage restaurant={restaurant} site={site} />}
    </DetailRoute>
  );
}
