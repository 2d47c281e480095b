/**
 * Fits now, and again whenever the element's size changes; returns what stops it. Where the
 * browser has no ResizeObserver (jsdom), it fits once.
 */
export function fitOnResize(element: Element, fit: () => void): () => void {
  fit();
  if (typeof ResizeObserver === "undefined") return () => undefined;
  const observer = new ResizeObserver(fit);
  observer.observe(element);
  return () => {
    observer.disconnect();
  };
}
