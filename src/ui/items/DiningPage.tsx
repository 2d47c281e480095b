import { pushNamed } from "../../app/router";
import type { Restaurant } from "../../model/Restaurant";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTab } from "./ZonedItemsTab";

const logger = Logger.get("DiningPage");

/** The restaurants tab: the park's restaurants under their areas. */
export function DiningPage({ restaurants }: { readonly restaurants: readonly Restaurant[] }) {
  return (
    <ZonedItemsTab
      items={restaurants}
      emptyReport="restaurants is empty"
      logger={logger}
      onOpen={(restaurant) => {
        pushNamed("restaurant-detail", { query: { restaurantId: restaurant.id } });
      }}
    />
  );
}
