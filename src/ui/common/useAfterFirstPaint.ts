import { useEffect, useState } from "react";

/**
 * Whether the frame that first showed the component while `active` has been painted: false until
 * then, true from the next task on.
 */
export function useAfterFirstPaint(active = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame is painted; a task queued there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active]);
  return painted;
}
