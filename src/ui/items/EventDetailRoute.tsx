import type { RouteQuery } from "../../app/routes";

export function EventDetailRoute(_props: { readonly query: RouteQuery<"event-detail"> }) {
  return null;
}
