import type { RouteQuery } from "../shell/routes";
import { Shop } from "../../model/Shop";
import type { AllDataPayload } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { Logger } from "../../telemetry/logger";
import { DetailRoute } from "../common/detail/DetailRoute";
import { ShopDetailPage } from "./ShopDetailPage";

const logger = Logger.get("ShopDetailPage");

const pickShop = (payload: AllDataPayload) => (payload instanceof Shop ? payload : undefined);

/** The shop detail route. */
export function ShopDetailRoute({ query }: { readonly query: RouteQuery<"shop-detail"> }) {
  return (
    <DetailRoute
      request={AllDataEvent.getShopData({ id: query.shopId })}
      pick={pickShop}
      logger={logger}
    >
      {(shop, { site }) => <ShopDetailPage shop={shop} site={site} />}
    </DetailRoute>
  );
}
