import { tabsClasses } from "@mui/material";
import { type RefObject, useLayoutEffect } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import { fitOnResize } from "../common/fitOnResize";

/** Marks the element that holds a tab's label text. */
export const TAB_LABEL_CLASS = "home-tab-label";

/** The labels' line height, in multiples of their font size. */
export const TAB_LABEL_LINE_HEIGHT = 1.25;

/** Lines a label may take: a long one wraps before it shrinks. */
const MAX_LINES = 2;

/** The smallest label, in CSS px: the five labels of a 320 px phone still fit at it. */
const MIN_FONT_SIZE = 9;

const STEP = 0.5;

function fits(scroller: HTMLElement, labels: readonly HTMLElement[], size: number): boolean {
  if (scroller.scrollWidth > scroller.clientWidth) return false;
  const tallest = MAX_LINES * size * TAB_LABEL_LINE_HEIGHT + 1;
  return labels.every(
    (label) => label.scrollWidth <= label.clientWidth && label.offsetHeight <= tallest,
  );
}

/**
 * Keeps every tab's whole label inside the bar: the labels wrap, and when one still does not fit
 * (a word wider than its tab, or more than two lines) all of them shrink alike, so the bar never
 * has to scroll. Fitted again when the bar's width, the text size or the language changes.
 */
export function useFittedTabLabels(bar: RefObject<HTMLElement | null>, texts: Catalogue): void {
  useLayoutEffect(() => {
    const element = bar.current;
    const scroller = element?.querySelector<HTMLElement>(`.${tabsClasses.scroller}`);
    if (!element || !scroller) return;
    const labels = [...element.querySelectorAll<HTMLElement>(`.${TAB_LABEL_CLASS}`)];
    let fitted: string | undefined;
    const fit = () => {
      // The bar's own size follows the labels', so only a new width or text size refits.
      const textSize = getComputedStyle(document.documentElement).fontSize;
      const key = `${String(element.clientWidth)} ${textSize}`;
      if (key === fitted) return;
      fitted = key;
      for (const label of labels) label.style.fontSize = "";
      const first = labels[0];
      if (!first) return;
      let size = parseFloat(getComputedStyle(first).fontSize);
      while (size > MIN_FONT_SIZE && !fits(scroller, labels, size)) {
        size = Math.max(MIN_FONT_SIZE, size - STEP);
        for (const label of labels) label.style.fontSize = `${String(size)}px`;
      }
    };
    return fitOnResize(element, fit);
  }, [bar, texts]);
}
