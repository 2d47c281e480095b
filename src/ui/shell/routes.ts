/** The route table: each route's name, path and the query parameters it requires. */
export const routeTable = {
  "/": { path: "/", query: [] },
  home: { path: "/home", query: [] },
  "attraction-detail": {
    path: "/attraction-detail",
    query: ["attractionId", "waitingTime", "isClosed"],
  },
  "queue-time-month": { path: "/queue-time-month", query: [] },
  "restaurant-detail": { path: "/restaurant-detail", query: ["restaurantId"] },
  "shop-detail": { path: "/shop-detail", query: ["shopId"] },
  "event-detail": { path: "/event-detail", query: ["eventId", "waitingTime"] },
  "business-hour": { path: "/business-hour", query: [] },
  "privacy-policy": { path: "/privacy-policy", query: [] },
  alerts: { path: "/alerts", query: [] },
} as const satisfies Record<string, { path: string; query: readonly string[] }>;

/** A route's name; the start route, which has none, is named by its path "/". */
export type RouteName = keyof typeof routeTable;

/** The query parameters a route requires, each a text. */
export type RouteQuery<N extends RouteName> = {
  readonly [K in (typeof routeTable)[N]["query"][number]]: string;
};

/** The route a path names, if any. */
export function routeNameOf(pathname: string): RouteName | undefined {
  return (Object.keys(routeTable) as RouteName[]).find(
    (name) => routeTable[name].path === pathname,
  );
}
