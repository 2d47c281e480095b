import type { RouteQuery } from "../../app/routes";

export function AttractionDetailRoute(_props: { readonly query: RouteQuery<"attraction-detail"> }) {
  return null;
}
