import {
  createBrowserRouter,
  createMemoryRouter,
  NavigationType,
  type RouteObject,
} from "react-router";
import type { GoRouterObserver } from "./GoRouterObserver";
import { type RouteName, type RouteQuery, routeNameOf, routeTable } from "./routes";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface PushOptions<N extends RouteName> {
  readonly query?: RouteQuery<N>;
  /** An in-memory object for the pushed screen; it travels in the navigation state. */
  readonly extra?: unknown;
}

/** The navigation state a pushed screen may find its extra object in. */
export interface NavigationState {
  readonly extra?: unknown;
}

let appRouter: AppRouter | undefined;

function currentRouter(): AppRouter {
  if (!appRouter) throw new Error("The app's router has not been created");
  return appRouter;
}

function locationOf<N extends RouteName>(name: N, query: RouteQuery<N> | undefined): string {
  const { path } = routeTable[name];
  const params = new URLSearchParams(query);
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

/** Pushes a route by name on top of the current screen; back returns to it. */
export function pushNamed<N extends RouteName>(name: N, options: PushOptions<N> = {}): void {
  if (!(name in routeTable)) throw new Error(`No route is named "${name}"`);
  const state: NavigationState = { extra: options.extra };
  void currentRouter().navigate(locationOf(name, options.query), { state });
}

/** Replaces the whole stack with a route. */
export function goNamed(name: RouteName): void {
  if (!(name in routeTable)) throw new Error(`No route is named "${name}"`);
  void currentRouter().navigate(routeTable[name].path, { replace: true });
}

/**
 * Pops the current screen. A screen the app was opened on (a shared or reloaded link) has nothing
 * under it in this tab, so its way back starts the app afresh.
 */
export function pop(): void {
  const router = currentRouter();
  if (openedOnThisEntry()) void router.navigate(routeTable["/"].path, { replace: true });
  else void router.navigate(-1);
}

// The browser router numbers its history entries from 0, the entry the app was opened on.
function openedOnThisEntry(): boolean {
  if (typeof window === "undefined") return false;
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && "idx" in state && state.idx === 0;
}

const reportedKeys = new WeakMap<AppRouter, string>();

/**
 * Tells the observer about every page put on the stack: pushes, replacements and the page the
 * router starts on, each once even when observation stops and starts again. Returns the way to stop.
 */
export function observeAppRouter(router: AppRouter, observer: GoRouterObserver): () => void {
  const report = () => {
    const { location, navigation, historyAction } = router.state;
    const lastKey = reportedKeys.get(router);
    if (navigation.state !== "idle" || location.key === lastKey) return;
    reportedKeys.set(router, location.key);
    if (lastKey !== undefined && historyAction === NavigationType.Pop) return;
    const name = routeNameOf(location.pathname);
    observer.didPush(name, Object.fromEntries(new URLSearchParams(location.search)));
  };
  report();
  return router.subscribe(report);
}

/** Makes `router` the one that `pushNamed`, `goNamed` and `pop` drive. */
export function activateAppRouter(router: AppRouter): void {
  appRouter = router;
}

export interface RouterOptions {
  /** Starts at these locations in memory instead of the browser's address (tests). */
  readonly initialEntries?: string[];
}

/** A router over the route table, in the browser's address or, for tests, in memory. */
export function createAppRouter(routes: RouteObject[], options: RouterOptions = {}): AppRouter {
  return options.initialEntries
    ? createMemoryRouter(routes, { initialEntries: options.initialEntries })
    : createBrowserRouter(routes);
}
