import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import type { Shop } from "../../model/Shop";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTab } from "./ZonedItemsTab";

const logger = Logger.get("ShoppingPage");

/** The shops tab: the park's shops under their areas. */
export function ShoppingPage({ shops }: { readonly shops: readonly Shop[] }) {
  const navigation = useNavigation();
  const { parkWebOrigin } = useAppServices().settings;
  return (
    <ZonedItemsTab
      items={shops}
      emptyReport="shops is empty"
      logger={logger}
      parkWebOrigin={parkWebOrigin}
      onOpen={(shop) => {
        navigation.pushNamed("shop-detail", { query: { shopId: shop.id } });
      }}
    />
  );
}
