import type { Restaurant } from "../../model/Restaurant";
import { ItemDetailPage } from "./ItemDetailPage";

/** One restaurant, its web page among the park's restaurants. */
export function RestaurantDetailPage({ restaurant }: { readonly restaurant: Restaurant }) {
  return <ItemDetailPage item={restaurant} section="restaurants" />;
}
