import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import type { Restaurant } from "../../model/Restaurant";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTabView } from "./ZonedItemsTabView";

const logger = Logger.get("DiningPage");

/** The restaurants tab's wiring: the park's restaurants under their areas. */
export function DiningTabRoute({ restaurants }: { readonly restaurants: readonly Restaurant[] }) {
  const navigation = useNavigation();
  const { settings, reports } = useAppServices();
  return (
    <ZonedItemsTabView
      items={restaurants}
      emptyReport="restaurants is empty"
      logger={logger}
      parkWebOrigin={settings.parkWebOrigin}
      reports={reports}
      onOpen={(restaurant) => {
        navigation.pushNamed("restaurant-detail", { query: { restaurantId: restaurant.id } });
      }}
    />
  );
}
