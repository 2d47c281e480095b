import type { Restaurant } from "../../model/Restaurant";
import type { ParkWebSite } from "../common/detail/parkWebSite";
import { ItemDetailPage } from "./ItemDetailPage";

/** One restaurant, its web page among the park's restaurants. */
export function RestaurantDetailPage({
  restaurant,
  site,
}: {
  readonly restaurant: Restaurant;
  readonly site: ParkWebSite;
}) {
  return <ItemDetailPage item={restaurant} section="restaurants" site={site} />;
}
