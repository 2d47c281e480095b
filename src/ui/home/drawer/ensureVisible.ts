/** A CSS-style cubic Bézier timing curve from (0, 0) to (1, 1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside it, so halving finds the s of t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const ease = cubicBezier(0.25, 0.1, 0.25, 1);

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return undefined;
}

/**
 * Scrolls the nearest scrolling ancestor over `durationMs` until `element`'s top meets the
 * ancestor's top, or as near as the content allows. Content still growing (an expanding list)
 * lets later frames scroll further.
 */
export function scrollToTopOver(element: HTMLElement, durationMs: number): void {
  const container = scrollingAncestor(element);
  if (!container) return;
  const from = container.scrollTop;
  const to = from + element.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    container.scrollTop = from + (to - from) * ease(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
