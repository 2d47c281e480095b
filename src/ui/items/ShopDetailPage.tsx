import type { Shop } from "../../model/Shop";
import type { ParkWebSite } from "../common/detail/parkWebSite";
import { ItemDetailPage } from "./ItemDetailPage";

/** One shop, its web page in the park's shopping pages. */
export function ShopDetailPage({
  shop,
  site,
}: {
  readonly shop: Shop;
  readonly site: ParkWebSite;
}) {
  return <ItemDetailPage item={shop} section="shopping" site={site} />;
}
