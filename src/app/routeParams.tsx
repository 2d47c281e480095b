import type { ReactNode } from "react";
import { Navigate, useLocation, useSearchParams } from "react-router";
import { LocalizedContent } from "../model/LocalizedContent";
import type { NavigationState } from "./router";
import { type RouteName, type RouteQuery, routeTable } from "./routes";

/** The query a route requires, or undefined when a parameter is missing. */
export function useRouteQuery<N extends RouteName>(name: N): RouteQuery<N> | undefined {
  const [params] = useSearchParams();
  const query: Record<string, string> = {};
  for (const key of routeTable[name].query) {
    const value = params.get(key);
    if (value === null) return undefined;
    query[key] = value;
  }
  return query as RouteQuery<N>;
}

const contentKeys = ["cn", "jp", "kr", "tw", "us"] as const;

/**
 * The heading pushed with the month view. The navigation state outlives a reload only as plain
 * data, so it is made a `LocalizedContent` again; anything else is no heading.
 */
export function useExtraHeading(): LocalizedContent | undefined {
  const extra = (useLocation().state as NavigationState | null)?.extra;
  if (extra instanceof LocalizedContent) return extra;
  if (typeof extra !== "object" || extra === null) return undefined;
  const fields = extra as Record<string, unknown>;
  if (!contentKeys.every((key) => typeof fields[key] === "string")) return undefined;
  return LocalizedContent.fromObject(fields);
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
