import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import type { Shop } from "../../model/Shop";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTabView } from "./ZonedItemsTabView";

const logger = Logger.get("ShoppingPage");

/** The shops tab's wiring: the park's shops under their areas. */
export function ShoppingTabRoute({ shops }: { readonly shops: readonly Shop[] }) {
  const navigation = useNavigation();
  const { settings, reports } = useAppServices();
  return (
    <ZonedItemsTabView
      items={shops}
      emptyReport="shops is empty"
      logger={logger}
      parkWebOrigin={settings.parkWebOrigin}
      reports={reports}
      onOpen={(shop) => {
        navigation.pushNamed("shop-detail", { query: { shopId: shop.id } });
      }}
    />
  );
}
