import { createContext, type ReactNode, useContext } from "react";
import type { RouteName, RouteQuery } from "./routes";

export interface PushOptions<N extends RouteName> {
  readonly query?: RouteQuery<N>;
  /** An in-memory object for the pushed screen; it travels in the navigation state. */
  readonly extra?: unknown;
}

/** How screens move between the routes of the table, by name; each way works detached from it. */
export interface Navigation {
  /** Pushes a route by name on top of the current screen; back returns to it. */
  readonly pushNamed: <N extends RouteName>(name: N, options?: PushOptions<N>) => void;
  /**
   * Replaces the whole stack with a route. The first time, the screen the app was opened on (a
   * reloaded or shared address) is then pushed over it.
   */
  readonly goNamed: (name: RouteName) => void;
  /** Pops the current screen. */
  readonly pop: () => void;
}

const NavigationContext = createContext<Navigation | undefined>(undefined);

export function NavigationProvider({
  navigation,
  children,
}: {
  readonly navigation: Navigation;
  readonly children?: ReactNode;
}) {
  return <NavigationContext value={navigation}>{children}</NavigationContext>;
}

/** The navigation of the app this screen is part of. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("No NavigationProvider above this component");
  return navigation;
}
