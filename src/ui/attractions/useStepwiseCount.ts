import { startTransition, useEffect, useState } from "react";

/**
 * How many of `total` parts to draw: none at first, then one more in a task of its own after each
 * drawing, so that a long list is built in steps that each leave the page free to respond and to
 * paint. Each step is a transition, which React may spread over several tasks or set aside for
 * input that comes meanwhile.
 */
export function useStepwiseCount(total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => {
      startTransition(() => {
        setCount((was) => was + 1);
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [count, total]);
  return Math.min(count, total);
}
