import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";
import { LoadingPage } from "../ui/common/LoadingPage";
import { NotFoundPage } from "../ui/common/NotFoundPage";
import { SplashRoute } from "../ui/home/SplashRoute";
import { RequireParams, useExtraHeading, useRouteQuery } from "./routeParams";
import { type RouteName, routeTable } from "./routes";
import { ScreenStack } from "./ScreenStack";

/** A detail screen, shown once its data is there, or home when its route's query is incomplete. */
function WithQuery({ name }: { readonly name: RouteName }) {
  return (
    <RequireParams present={useRouteQuery(name) !== undefined}>
      <LoadingPage />
    </RequireParams>
  );
}

/** The month view, or home when it was reached without the heading it is pushed with. */
function WithHeading() {
  return (
    <RequireParams present={useExtraHeading() !== undefined}>
      <LoadingPage />
    </RequireParams>
  );
}

// Reached only from the drawer: the page and its HTML sanitiser stay off the way to the home screen.
const PrivacyPolicyRoute = lazy(() =>
  import("../ui/prompts/PrivacyPolicyRoute").then((module) => ({
    default: module.PrivacyPolicyRoute,
  })),
);

function route(name: RouteName, element: RouteObject["element"]): RouteObject {
  return { id: name, path: routeTable[name].path, element };
}

/**
 * Every screen of the route table, and the not-found screen for any other location. The table is
 * flat; the stack around it keeps the home screen mounted under pushed screens.
 */
export const appRoutes: RouteObject[] = [
  {
    id: "stack",
    element: <ScreenStack />,
    children: [
      route("/", <SplashRoute />),
      route("home", null),
      route("attraction-detail", <WithQuery name="attraction-detail" />),
      route("queue-time-month", <WithHeading />),
      route("restaurant-detail", <WithQuery name="restaurant-detail" />),
      route("shop-detail", <WithQuery name="shop-detail" />),
      route("event-detail", <WithQuery name="event-detail" />),
      route("business-hour", <LoadingPage />),
      route(
        "privacy-policy",
        <Suspense fallback={<LoadingPage />}>
          <PrivacyPolicyRoute />
        </Suspense>,
      ),
      { id: "not-found", path: "*", element: <NotFoundPage /> },
    ],
  },
];
