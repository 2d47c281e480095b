import { useEffect, useRef } from "react";

/** How long typing must rest before a search counts as one. */
const SEARCH_SETTLED_MS = 1000;

/** Tells `report` of each search once, when typing stops, by the length of its text only. */
export function useSearchReport(search: string, report: (length: number) => void): void {
  const reported = useRef("");
  useEffect(() => {
    const typed = search.trim();
    if (typed === "" || typed === reported.current) return;
    const timer = setTimeout(() => {
      reported.current = typed;
      report(typed.length);
    }, SEARCH_SETTLED_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [search, report]);
}
