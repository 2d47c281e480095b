import type { RouteQuery } from "../../app/routes";

export function RestaurantDetailRoute(_props: { readonly query: RouteQuery<"restaurant-detail"> }) {
  return null;
}
