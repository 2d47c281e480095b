import type { Shop } from "../../model/Shop";
import { ItemDetailPage } from "./ItemDetailPage";

/** One shop, its web page in the park's shopping pages. */
export function ShopDetailPage({ shop }: { readonly shop: Shop }) {
  return <ItemDetailPage item={shop} section="shopping" />;
}
