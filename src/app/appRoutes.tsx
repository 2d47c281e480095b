import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { RouteObject } from "react-router";
import { LoadingPage } from "../ui/common/LoadingPage";
import { NotFoundPage } from "../ui/common/NotFoundPage";
import { HomeRoute } from "../ui/home/HomeRoute";
import { homeTabs } from "./homeTabs";
import { SplashRoute } from "../ui/home/SplashRoute";
import { RequireParams, useExtraHeading, useRouteQuery } from "../ui/shell/routeParams";
import { type RouteName, type RouteQuery, routeTable } from "../ui/shell/routes";
import { ScreenStack } from "../ui/shell/ScreenStack";

// Each pushed screen's code is fetched when the screen is first opened.
const AttractionDetailRoute = lazy(() =>
  import("../ui/attractions/AttractionDetailRoute").then((m) => ({
    default: m.AttractionDetailRoute,
  })),
);
const MonthWaitingTimeRoute = lazy(() =>
  import("../ui/attractions/MonthWaitingTimeRoute").then((m) => ({
    default: m.MonthWaitingTimeRoute,
  })),
);
const RestaurantDetailRoute = lazy(() =>
  import("../ui/items/RestaurantDetailRoute").then((m) => ({ default: m.RestaurantDetailRoute })),
);
const ShopDetailRoute = lazy(() =>
  import("../ui/items/ShopDetailRoute").then((m) => ({ default: m.ShopDetailRoute })),
);
const EventDetailRoute = lazy(() =>
  import("../ui/items/EventDetailRoute").then((m) => ({ default: m.EventDetailRoute })),
);
const OperationHoursRoute = lazy(() =>
  import("../ui/info/OperationHoursRoute").then((m) => ({ default: m.OperationHoursRoute })),
);
// Reached only from the drawer: the page and its HTML sanitiser stay off the way to the home screen.
const PrivacyPolicyRoute = lazy(() =>
  import("../ui/prompts/PrivacyPolicyRoute").then((m) => ({ default: m.PrivacyPolicyRoute })),
);

const AlertsRoute = lazy(() =>
  import("../ui/home/alerts/AlertsRoute").then((m) => ({ default: m.AlertsRoute })),
);

function Loading({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<LoadingPage />}>{children}</Suspense>;
}

/** A detail screen given its route's query, or home when the query is incomplete. */
function WithQuery<N extends RouteName>({
  name,
  screen: Screen,
}: {
  readonly name: N;
  readonly screen: ComponentType<{ readonly query: RouteQuery<N> }>;
}) {
  const query = useRouteQuery(name);
  return (
    <RequireParams present={query !== undefined}>
      {query && (
        <Loading>
          <Screen query={query} />
        </Loading>
      )}
    </RequireParams>
  );
}

/** The month view, or home when it was reached without the heading it is pushed with. */
function WithHeading() {
  const heading = useExtraHeading();
  return (
    <RequireParams present={heading !== undefined}>
      {heading && (
        <Loading>
          <MonthWaitingTimeRoute heading={heading} />
        </Loading>
      )}
    </RequireParams>
  );
}

function route(name: RouteName, element: RouteObject["element"]): RouteObject {
  return { id: name, path: routeTable[name].path, element };
}

/** Every screen of the route table, and the not-found screen for any other location. */
const screenRoutes: RouteObject[] = [
  route("/", <SplashRoute />),
  route("home", <HomeRoute tabs={homeTabs} />),
  route("attraction-detail", <WithQuery name="attraction-detail" screen={AttractionDetailRoute} />),
  route("queue-time-month", <WithHeading />),
  route("restaurant-detail", <WithQuery name="restaurant-detail" screen={RestaurantDetailRoute} />),
  route("shop-detail", <WithQuery name="shop-detail" screen={ShopDetailRoute} />),
  route("event-detail", <WithQuery name="event-detail" screen={EventDetailRoute} />),
  route(
    "business-hour",
    <Loading>
      <OperationHoursRoute />
    </Loading>,
  ),
  route(
    "privacy-policy",
    <Loading>
      <PrivacyPolicyRoute />
    </Loading>,
  ),
  route(
    "alerts",
    <Loading>
      <AlertsRoute />
    </Loading>,
  ),
  { id: "not-found", path: "*", element: <NotFoundPage /> },
];

/**
 * The router's one route: the stack, which draws each of its screens from the flat route table
 * for that screen's own location.
 */
export const appRoutes: RouteObject[] = [
  { id: "stack", path: "*", element: <ScreenStack routes={screenRoutes} /> },
];
