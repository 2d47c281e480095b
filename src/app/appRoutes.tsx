import type { RouteObject } from "react-router";
import { LoadingPage } from "../ui/common/LoadingPage";
import { NotFoundPage } from "../ui/common/NotFoundPage";
import { SplashRoute } from "../ui/home/SplashRoute";
import { PrivacyPolicyRoute } from "../ui/prompts/PrivacyPolicyRoute";
import { type RouteName, routeTable } from "./routes";
import { ScreenStack } from "./ScreenStack";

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
      route("attraction-detail", <LoadingPage />),
      route("queue-time-month", <LoadingPage />),
      route("restaurant-detail", <LoadingPage />),
      route("shop-detail", <LoadingPage />),
      route("event-detail", <LoadingPage />),
      route("business-hour", <LoadingPage />),
      route("privacy-policy", <PrivacyPolicyRoute />),
      { id: "not-found", path: "*", element: <NotFoundPage /> },
    ],
  },
];
