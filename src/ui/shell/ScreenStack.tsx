import { Box } from "@mui/material";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  type Location,
  NavigationType,
  type RouteObject,
  useLocation,
  useNavigationType,
  useRoutes,
} from "react-router";
import { useCatalogue } from "./localization";
import { routeTable } from "./routes";
import { SCREEN_ATTRIBUTE, type ScreenPlace, ScreenPlaceContext } from "./screenTitle";

/** The stack after the router moved to `location`: a push adds a screen, back takes the top ones off. */
export function nextStack(
  stack: readonly Location[],
  location: Location,
  action: NavigationType,
): readonly Location[] {
  const home = routeTable.home.path;
  if (action === NavigationType.Push) return [...stack, location];
  // Home is always the bottom of the stack: reaching it, by any way, leaves it alone there.
  if (location.pathname === home) return [location];
  if (action === NavigationType.Replace) return [...stack.slice(0, -1), location];
  const at = stack.findIndex((entry) => entry.key === location.key);
  if (at >= 0) return stack.slice(0, at + 1);
  // An entry of the browser's history that this run did not push (one left before a reload).
  const [bottom] = stack;
  return bottom?.pathname === home ? [bottom, location] : [location];
}

const hidden = { position: "fixed", inset: 0, visibility: "hidden" } as const;

/** One screen of the stack: its route's element for its own location, shown only on top. */
function StackedScreen({
  location,
  routes,
  top,
  pushed,
}: {
  readonly location: Location;
  readonly routes: RouteObject[];
  readonly top: boolean;
  readonly pushed: boolean;
}) {
  const element = useRoutes(routes, location);
  const { appTitle } = useCatalogue();
  const [title, setTitle] = useState<string>();
  const place = useMemo<ScreenPlace>(() => ({ top, pushed, setTitle }), [top, pushed]);
  const frame = useRef<HTMLDivElement>(null);
  const leftFocus = useRef<Element | null>(null);
  const wasTop = useRef(top);

  useEffect(() => {
    if (top) document.title = title ? `${title} – ${appTitle}` : appTitle;
  }, [top, title, appTitle]);

  // A screen covered by a push remembers where the focus was; uncovered again, it puts it back.
  useLayoutEffect(() => {
    if (wasTop.current === top) return;
    wasTop.current = top;
    if (!top) {
      const active = document.activeElement;
      leftFocus.current = active && frame.current?.contains(active) ? active : null;
    } else if (leftFocus.current instanceof HTMLElement && leftFocus.current.isConnected) {
      leftFocus.current.focus({ preventScroll: true });
    }
  }, [top]);

  return (
    <ScreenPlaceContext value={place}>
      <Box
        ref={frame}
        {...{ [SCREEN_ATTRIBUTE]: location.pathname }}
        inert={!top}
        aria-hidden={top ? undefined : true}
        sx={top ? undefined : hidden}
      >
        {element}
      </Box>
    </ScreenPlaceContext>
  );
}

/**
 * The stack of screens. Every screen pushed stays mounted under the ones pushed over it, hidden,
 * inert and laid out, so that back shows it exactly as it was left: its scroll positions, open
 * sections, data and the day it fixed, with nothing asked again. Back unmounts the top screen;
 * a replacement replaces it.
 */
export function ScreenStack({ routes }: { readonly routes: RouteObject[] }) {
  const location = useLocation();
  const action = useNavigationType();
  const [stack, setStack] = useState(() => ({ key: location.key, screens: [location] }));
  let { screens } = stack;
  if (stack.key !== location.key) {
    screens = [...nextStack(screens, location, action)];
    setStack({ key: location.key, screens });
  }
  return screens.map((screen, i) => (
    <StackedScreen
      // The bottom screen keeps its place when it is replaced by home or comes back to it.
      key={i === 0 ? "bottom" : screen.key}
      location={screen}
      routes={routes}
      top={i === screens.length - 1}
      pushed={i > 0}
    />
  ));
}
