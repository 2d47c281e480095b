import { Box } from "@mui/material";
import {
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

interface TabPagerProps {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly tabId: (index: number) => string;
  readonly panelId: (index: number) => string;
  readonly children: readonly ReactNode[];
}

/**
 * The tab pages side by side in one horizontal scroller that snaps to whole pages, so a swipe
 * turns the page natively. A page is created when it first comes into view (chosen, or swiped
 * into sight) and then stays mounted, scrolling on its own, which keeps its scroll position and
 * state while another is shown; pages out of view are inert.
 */
export function TabPager({ index, onIndexChange, tabId, panelId, children }: TabPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The page a tab tap scrolls to: the pages passed on the way do not select their tabs.
  const scrollTarget = useRef<number | undefined>(undefined);
  const placed = useRef(false);
  // The page the pager last came to rest on. The page being left turns inert only once the pager
  // rests on the new one: by then it is off screen and skipped, so it costs no restyle.
  const [resting, setResting] = useState(index);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const show = (...pages: number[]) => {
    setShown((was) => (pages.every((page) => was.has(page)) ? was : new Set([...was, ...pages])));
  };
  if (!shown.has(index)) show(index);

  // The page to keep in view when the pager's width changes.
  const current = useRef(index);

  useLayoutEffect(() => {
    current.current = index;
    const element = pager.current;
    if (!element) return;
    const first = !placed.current;
    placed.current = true;
    // A new scroller starts at the first page: reading its width would lay the page out early.
    if (first && index === 0) return;
    const width = element.clientWidth;
    if (width === 0 || Math.round(element.scrollLeft / width) === index) {
      setResting(index);
      return;
    }
    if (first) {
      // Opening on a tab chosen while the data loaded: no slide.
      jumpTo(element, index * width);
      setResting(index);
    } else {
      scrollTarget.current = index;
      element.scrollLeft = index * width;
    }
  }, [index]);

  // A new width (a phone turned, a window resized) leaves the scroll offset, or a slide under way,
  // aimed at where the pages were: put the page shown back in place.
  useEffect(() => {
    const element = pager.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width;
      if (next === undefined || next === width) return;
      const known = width !== undefined;
      width = next;
      if (known && next > 0) jumpTo(element, current.current * next);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const width = element.clientWidth;
    const position = element.scrollLeft / width;
    show(Math.floor(position), Math.ceil(position));
    if (Math.abs(element.scrollLeft - index * width) < 1) setResting(index);
    const target = scrollTarget.current;
    if (target !== undefined) {
      if (Math.abs(element.scrollLeft - target * width) < 1) scrollTarget.current = undefined;
      return;
    }
    const page = Math.round(element.scrollLeft / width);
    if (page !== index) onIndexChange(page);
  };

  const userScrolls = () => {
    scrollTarget.current = undefined;
  };

  return (
    <Box
      component="main"
      ref={pager}
      onScroll={onScroll}
      onPointerDown={userScrolls}
      onWheel={userScrolls}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollBehavior: "smooth",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        "@media (prefers-reduced-motion: reduce)": { scrollBehavior: "auto" },
      }}
    >
      {children.map((page, i) => (
        <TabPanel
          key={i}
          id={panelId(i)}
          labelledBy={tabId(i)}
          inert={i !== index && i !== resting}
          shown={shown.has(i)}
        >
          {page}
        </TabPanel>
      ))}
    </Box>
  );
}

/** Scrolls the pager at once, without the slide it otherwise makes. */
function jumpTo(element: HTMLElement, left: number): void {
  element.style.scrollBehavior = "auto";
  element.scrollLeft = left;
  element.style.scrollBehavior = "";
}

interface TabPanelProps {
  readonly id: string;
  readonly labelledBy: string;
  readonly inert: boolean;
  /** Whether the page has come into view yet: until then it is not created. */
  readonly shown: boolean;
  readonly children: ReactNode;
}

const panelStyle = {
  flex: "0 0 100%",
  minWidth: 0,
  height: "100%",
  overflowY: "auto",
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
  // A page out of sight is neither styled, laid out nor painted, whatever changes in it.
  contentVisibility: "auto",
} as const;

/** One page of the pager, drawn again only when its own state changes. */
const TabPanel = memo(function TabPanel({ id, labelledBy, inert, shown, children }: TabPanelProps) {
  return (
    <Box role="tabpanel" id={id} aria-labelledby={labelledBy} inert={inert} sx={panelStyle}>
      {shown && <Suspense fallback={null}>{children}</Suspense>}
    </Box>
  );
});
