import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/** Whether a sideways scroller hides something before its view and after it. */
export interface SideOverflow {
  readonly before: boolean;
  readonly after: boolean;
}

const none: SideOverflow = { before: false, after: false };

/**
 * A sideways scroller that opens scrolled to its far end (where the newest column is) and tells
 * what it hides on either side, after each scroll and each change of its size.
 */
export function useSideScroll<T extends HTMLElement>(): {
  readonly ref: RefObject<T | null>;
  readonly overflow: SideOverflow;
} {
  const ref = useRef<T>(null);
  const [overflow, setOverflow] = useState(none);
  useLayoutEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    scroller.scrollLeft = scroller.scrollWidth;
    const measure = () => {
      const hidden = scroller.scrollWidth - scroller.clientWidth;
      // A pixel's slack: a scroller at its end may stop a fraction short of it.
      const before = hidden > 1 && scroller.scrollLeft > 1;
      const after = hidden > 1 && scroller.scrollLeft < hidden - 1;
      setOverflow((last) =>
        last.before === before && last.after === after ? last : { before, after },
      );
    };
    measure();
    scroller.addEventListener("scroll", measure, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", measure);
      resized?.disconnect();
    };
  }, []);
  return { ref, overflow };
}
