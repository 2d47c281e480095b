import { LocalizedContent } from "../../model/LocalizedContent";
import { type RouteName, type RouteQuery, routeTable } from "./routes";

/** The navigation state a pushed screen may find its extra object in. */
export interface NavigationState {
  readonly extra?: unknown;
}

/** The query a route requires, read from a location's search, or undefined when one is missing. */
export function routeQueryOf<N extends RouteName>(
  name: N,
  params: URLSearchParams,
): RouteQuery<N> | undefined {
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
 * The heading pushed with the month view, from a location's navigation state. The state outlives
 * a reload only as plain data, so it is made a `LocalizedContent` again; anything else is none.
 */
export function extraHeadingOf(state: unknown): LocalizedContent | undefined {
  const extra =
    typeof state === "object" && state !== null ? (state as NavigationState).extra : undefined;
  if (extra instanceof LocalizedContent) return extra;
  if (typeof extra !== "object" || extra === null) return undefined;
  const fields = extra as Record<string, unknown>;
  if (!contentKeys.every((key) => typeof fields[key] === "string")) return undefined;
  return LocalizedContent.fromObject(fields);
}

/** Whether a location gives its route everything the route requires. */
export function hasRouteArguments(name: RouteName, search: string, state: unknown): boolean {
  if (name === "queue-time-month") return extraHeadingOf(state) !== undefined;
  return routeQueryOf(name, new URLSearchParams(search)) !== undefined;
}
