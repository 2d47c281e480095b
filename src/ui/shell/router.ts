import {
  createBrowserRouter,
  createMemoryRouter,
  type InitialEntry,
  NavigationType,
  type RouteObject,
} from "react-router";
import type { GoRouterObserver } from "./GoRouterObserver";
import type { Navigation } from "./navigation";
import { hasRouteArguments, type NavigationState } from "./routeArguments";
import { type RouteName, type RouteQuery, routeNameOf, routeTable } from "./routes";

export type { NavigationState } from "./routeArguments";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function locationOf<N extends RouteName>(name: N, query: RouteQuery<N> | undefined): string {
  const { path } = routeTable[name];
  const params = new URLSearchParams(query);
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

// Only the table's own names: "toString" and the like are no route.
function checkName(name: string): asserts name is RouteName {
  if (!Object.hasOwn(routeTable, name)) throw new Error(`No route is named "${name}"`);
}

interface OpenedScreen {
  readonly to: string;
  readonly state: unknown;
}

/**
 * The screen to show over home for an address the app was opened on: none for the start and home
 * addresses, nor for an address that names no route or lacks what its route requires.
 */
function screenToOpen(entry: InitialEntry): OpenedScreen | undefined {
  const location = typeof entry === "string" ? new URL(entry, "http://app/") : entry;
  const { pathname = "/", search = "", hash = "" } = location;
  const state: unknown = typeof entry === "string" ? null : entry.state;
  const name = routeNameOf(pathname);
  if (name === undefined || name === "/" || name === "home") return undefined;
  if (!hasRouteArguments(name, search, state)) return undefined;
  return { to: pathname + search + hash, state };
}

/**
 * The screen the page's address named when it was opened; the address then becomes the start
 * screen's.
 */
function pageOpenedOn(): OpenedScreen | undefined {
  const { pathname, search, hash } = window.location;
  const state: unknown = window.history.state;
  const usr = typeof state === "object" && state !== null ? (state as { usr?: unknown }).usr : null;
  const screen = screenToOpen({ pathname, search, hash, state: usr });
  const start = routeTable["/"].path;
  if (pathname !== start) window.history.replaceState(null, "", start);
  return screen;
}

export interface RouterOptions {
  /** Opens the app, in memory, on the last of these locations instead of the browser's address (tests). */
  readonly initialEntries?: InitialEntry[];
}

/** The router over the route table, the navigation that drives it, and what observes it. */
export interface AppNavigation {
  readonly router: AppRouter;
  readonly navigation: Navigation;
  /**
   * Tells the observer about every page put on the stack: pushes, replacements and the page the
   * router starts on, each once even when observation stops and starts again. Returns the way to
   * stop.
   */
  observe(observer: GoRouterObserver): () => void;
}

/**
 * A router over the route table, in the browser's address or, for tests, in memory, and the
 * navigation that drives it. Whatever address the app is opened on, it starts on the start
 * screen, which signs in and checks the version first; the screen the address names follows over
 * home the first time the stack is replaced.
 */
export function createAppNavigation(
  routes: RouteObject[],
  options: RouterOptions = {},
): AppNavigation {
  const start = routeTable["/"].path;
  let opened: OpenedScreen | undefined;
  let router: AppRouter;
  if (options.initialEntries) {
    const last = options.initialEntries.at(-1);
    opened = last === undefined ? undefined : screenToOpen(last);
    router = createMemoryRouter(routes, { initialEntries: [start] });
  } else {
    opened = pageOpenedOn();
    router = createBrowserRouter(routes);
  }

  const navigation: Navigation = {
    pushNamed: (name, pushOptions = {}) => {
      checkName(name);
      const state: NavigationState = { extra: pushOptions.extra };
      void router.navigate(locationOf(name, pushOptions.query), { state });
    },
    goNamed: (name) => {
      checkName(name);
      const screen = opened;
      opened = undefined;
      void router.navigate(routeTable[name].path, { replace: true }).then(async () => {
        if (screen) await router.navigate(screen.to, { state: screen.state });
      });
    },
    pop: () => {
      void router.navigate(-1);
    },
  };

  let lastKey: string | undefined;
  const observe = (observer: GoRouterObserver) => {
    const report = () => {
      const { location, navigation: pending, historyAction } = router.state;
      if (pending.state !== "idle" || location.key === lastKey) return;
      const first = lastKey === undefined;
      lastKey = location.key;
      if (!first && historyAction === NavigationType.Pop) return;
      const name = routeNameOf(location.pathname);
      observer.didPush(name, Object.fromEntries(new URLSearchParams(location.search)));
    };
    report();
    return router.subscribe(report);
  };

  return { router, navigation, observe };
}
