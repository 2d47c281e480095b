import { createContext, type RefCallback, useCallback, useContext, useEffect } from "react";

/** What a screen of the stack tells its title and the title element to. */
export interface ScreenPlace {
  /** Whether the screen is the one shown, on top of the stack. */
  readonly top: boolean;
  /** Whether the screen came by a push (its title then takes the focus when it appears). */
  readonly pushed: boolean;
  readonly setTitle: (title: string | undefined) => void;
}

export const ScreenPlaceContext = createContext<ScreenPlace | undefined>(undefined);

/** The attribute that marks each screen's element in the stack. */
export const SCREEN_ATTRIBUTE = "data-screen";

/** Names the document after this screen's `title` while the screen is shown; none leaves the app's title. */
export function useDocumentTitle(title: string): void {
  const place = useContext(ScreenPlaceContext);
  useEffect(() => {
    if (!place || !title) return;
    place.setTitle(title);
    return () => {
      place.setTitle(undefined);
    };
  }, [place, title]);
}

/**
 * A ref for the screen's title element (focusable by script: tabIndex -1). When a pushed screen
 * shows its title, keyboard and screen-reader users are taken there, unless they have already
 * moved into the screen.
 */
export function useTitleFocus(): RefCallback<HTMLElement> {
  const place = useContext(ScreenPlaceContext);
  const top = place?.top ?? false;
  const pushed = place?.pushed ?? false;
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !top || !pushed) return;
      const active = document.activeElement;
      const screen = element.closest(`[${SCREEN_ATTRIBUTE}]`);
      if (active && active !== document.body && screen?.contains(active)) return;
      element.focus({ preventScroll: true });
    },
    [top, pushed],
  );
}
