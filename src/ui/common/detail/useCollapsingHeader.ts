import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/** The elements of a detail page that move as it scrolls, for the page to attach. */
export interface CollapsingHeader {
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The header's box, as high as the expanded header. */
  readonly headerRef: RefObject<HTMLDivElement | null>;
  /** The picture inside the header: it lags behind the scroll and zooms when pulled. */
  readonly pictureRef: RefObject<HTMLDivElement | null>;
  /** Everything under the header: pushed down while the picture is pulled. */
  readonly bodyRef: RefObject<HTMLDivElement | null>;
  /** The pinned bar's collapsed look, faded in as the header goes. */
  readonly barRef: RefObject<HTMLDivElement | null>;
  /** The header box's measured shape, as CSS `aspect-ratio`, for its picture. */
  readonly pictureShape: string;
}

/** The picture moves at this share of the scroll while the header collapses. */
const PARALLAX = 0.5;
/** A pull moves the picture's edge by this share of the finger's travel. */
const PULL_RESISTANCE = 0.5;
/** The longest pull, as a share of the header's height. */
const MAX_PULL = 0.6;
/** The bar's collapsed look starts to show at this share of the collapse. */
const FADE_START = 0.7;
const SETTLE = "transform 250ms ease-out";

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * Drives a collapsing picture header on the web: parallax while it collapses, the pinned bar's
 * look as it goes, and a stretch zoom when the page is pulled down at its top (by touch, or by a
 * browser's own overscroll bounce). Styles are set on the elements directly, once per frame, so
 * scrolling redraws nothing.
 */
export function useCollapsingHeader(): CollapsingHeader {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [pictureShape, setPictureShape] = useState("16 / 9");

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const header = headerRef.current;
    const picture = pictureRef.current;
    const body = bodyRef.current;
    const bar = barRef.current;
    if (!scroller || !header || !picture || !body || !bar) return;

    let headerHeight = header.getBoundingClientRect().height;
    let barHeight = bar.getBoundingClientRect().height;
    let pull = 0;
    let pullFrom: number | undefined;
    let frame = 0;

    const apply = () => {
      frame = 0;
      if (headerHeight <= 0) return;
      const top = scroller.scrollTop;
      const stretch = pull + Math.max(0, -top);
      const shift = top >= 0 ? Math.min(top, headerHeight) * PARALLAX : top;
      picture.style.transform = `translateY(${shift}px) scale(${(headerHeight + stretch) / headerHeight})`;
      body.style.transform = pull > 0 ? `translateY(${pull}px)` : "";
      const collapsed = top / Math.max(1, headerHeight - barHeight);
      bar.style.opacity = String(clamp01((collapsed - FADE_START) / (1 - FADE_START)));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    const settle = (on: boolean) => {
      picture.style.transition = on ? SETTLE : "";
      body.style.transition = on ? SETTLE : "";
    };

    const onTouchStart = (event: TouchEvent) => {
      settle(false);
      const touch = event.touches[0];
      pullFrom = scroller.scrollTop <= 0 && touch ? touch.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (pullFrom === undefined || !touch) return;
      if (scroller.scrollTop > 0) {
        // The finger went back up and the page scrolls: this is no pull any more.
        pullFrom = undefined;
        pull = 0;
      } else {
        const travel = Math.max(0, touch.clientY - pullFrom);
        pull = Math.min(travel * PULL_RESISTANCE, headerHeight * MAX_PULL);
      }
      schedule();
    };
    const onSettled = () => {
      settle(false);
    };
    const onTouchEnd = () => {
      pullFrom = undefined;
      if (pull === 0) return;
      settle(true);
      pull = 0;
      schedule();
    };

    const passive = { passive: true } as const;
    scroller.addEventListener("scroll", schedule, passive);
    scroller.addEventListener("touchstart", onTouchStart, passive);
    scroller.addEventListener("touchmove", onTouchMove, passive);
    scroller.addEventListener("touchend", onTouchEnd, passive);
    scroller.addEventListener("touchcancel", onTouchEnd, passive);
    // Once back in place the picture follows the scroll again without delay.
    picture.addEventListener("transitionend", onSettled);

    // Absent where there is no layout (tests without a browser): the header keeps its first shape.
    const resizes =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            const { width, height } = header.getBoundingClientRect();
            headerHeight = height;
            barHeight = bar.getBoundingClientRect().height;
            if (height > 0) setPictureShape(`${width} / ${height}`);
            schedule();
          });
    resizes?.observe(header);
    apply();

    return () => {
      cancelAnimationFrame(frame);
      resizes?.disconnect();
      scroller.removeEventListener("scroll", schedule);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      picture.removeEventListener("transitionend", onSettled);
    };
  }, []);

  return { scrollerRef, headerRef, pictureRef, bodyRef, barRef, pictureShape };
}
