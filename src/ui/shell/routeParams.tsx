import type { ReactNode } from "react";
import { Navigate, useLocation, useSearchParams } from "react-router";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { extraHeadingOf, routeQueryOf } from "./routeArguments";
import { type RouteName, type RouteQuery, routeTable } from "./routes";

/** The query a route requires, or undefined when a parameter is missing. */
export function useRouteQuery<N extends RouteName>(name: N): RouteQuery<N> | undefined {
  const [params] = useSearchParams();
  return routeQueryOf(name, params);
}

/** The heading pushed with the month view, also after a reload; undefined when there is none. */
export function useExtraHeading(): LocalizedContent | undefined {
  return extraHeadingOf(useLocation().state);
}

/** A screen reached without what its route requires goes back to the home screen. */
export function RequireParams({
  present,
  children,
}: {
  readonly present: boolean;
  readonly children: ReactNode;
}) {
  return present ? children : <Navigate to={routeTable.home.path} replace />;
}
