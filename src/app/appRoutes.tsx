import type { RouteObject } from "react-router";
import { LoadingPage } from "../ui/common/LoadingPage";
import { NotFoundPage } from "../ui/common/NotFoundPage";
import { SplashRoute } from "../ui/home/SplashRoute";
import { PrivacyPolicyRoute } from "../ui/prompts/PrivacyPolicyRoute";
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
      route("privacy-policy", <PrivacyPolicyRoute />),
      { id: "not-found", path: "*", element: <NotFoundPage /> },
    ],
  },
];
