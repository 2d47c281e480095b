import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import type { Restaurant } from "../../model/Restaurant";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTab } from "./ZonedItemsTab";

const logger = Logger.get("DiningPage");

/** The restaurants tab: the park's restaurants under their areas. */
export function DiningPage({ restaurants }: { readonly restaurants: readonly Restaurant[] }) {
  const navigation = useNavigation();
  const { parkWebOrigin } = useAppServices().settings;
  return (
    <ZonedItemsTab
      items={restaurants}
      emptyReport="restaurants is empty"
      logger={logger}
      parkWebOrigin={parkWebOrigin}
      onOpen={(restaurant) => {
        navigation.pushNamed("restaurant-detail", { query: { restaurantId: restaurant.id } });
      }}
    />
  );
}
