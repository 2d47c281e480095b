import { pushNamed } from "../../app/router";
import type { Shop } from "../../model/Shop";
import { Logger } from "../../telemetry/logger";
import { ZonedItemsTab } from "./ZonedItemsTab";

const logger = Logger.get("ShoppingPage");

/** The shops tab: the park's shops under their areas. */
export function ShoppingPage({ shops }: { readonly shops: readonly Shop[] }) {
  return (
    <ZonedItemsTab
      items={shops}
      emptyReport="shops is empty"
      logger={logger}
      onOpen={(shop) => {
        pushNamed("shop-detail", { query: { shopId: shop.id } });
      }}
    />
  );
}
