/** Tells elements whether they are within reach of the visitor's eyes: in sight or about to be. */
export interface NearViewWatcher {
  /** Calls `onChange` whenever `element` comes near the view or leaves it; returns the way to stop. */
  readonly observe: (element: Element, onChange: (near: boolean) => void) => () => void;
  readonly disconnect: () => void;
}

/** Every element counts as near: where there is no way to tell, or no view to tell about. */
export const alwaysNear: NearViewWatcher = {
  observe: (_element, onChange) => {
    onChange(true);
    return () => undefined;
  },
  disconnect: () => undefined,
};

/**
 * One observer for all elements inside the scrolling `root`: near means within a quarter of the
 * view's height above or below what it shows, a few frames ahead of a brisk swipe.
 */
export function watchNearView(root: Element): NearViewWatcher {
  if (typeof IntersectionObserver === "undefined") return alwaysNear;
  const listeners = new Map<Element, (near: boolean) => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { root, rootMargin: "25% 0px" },
  );
  return {
    observe: (element, onChange) => {
      listeners.set(element, onChange);
      observer.observe(element);
      return () => {
        listeners.delete(element);
        observer.unobserve(element);
      };
    },
    disconnect: () => {
      listeners.clear();
      observer.disconnect();
    },
  };
}
