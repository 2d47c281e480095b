import type { RouteQuery } from "../../app/routes";

export function ShopDetailRoute(_props: { readonly query: RouteQuery<"shop-detail"> }) {
  return null;
}
