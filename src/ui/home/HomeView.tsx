import Attractions from "@mui/icons-material/Attractions";
import Celebration from "@mui/icons-material/Celebration";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Menu from "@mui/icons-material/Menu";
import Restaurant from "@mui/icons-material/Restaurant";
import Storefront from "@mui/icons-material/Storefront";
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import {
  memo,
  startTransition,
  type ReactElement,
  type ReactNode,
  Suspense,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useCatalogue } from "../shell/localization";
import type { Catalogue } from "../../l10n/Catalogue";
import type { Data2 } from "../../model/Data2";
import { useAfterFirstPaint } from "../common/useAfterFirstPaint";
import { TAB_LABEL_CLASS, TAB_LABEL_LINE_HEIGHT, useFittedTabLabels } from "./useFittedTabLabels";

/** The five tab pages, which the app supplies: the home screen knows none of them. */
export interface HomeTabs {
  /** The pages in tab order (information, attractions, events, restaurants, shops) for the data. */
  readonly pages: (data: Data2) => readonly ReactElement[];
  /** Fetches the code of the pages that the first paint does without. */
  readonly preload: () => void;
}

function useTabCodeAfterPaint(ready: boolean, preload: () => void) {
  const painted = useAfterFirstPaint(ready);
  useEffect(() => {
    if (painted) preload();
  }, [painted, preload]);
}

interface TabEntry {
  readonly label: (texts: Catalogue) => string;
  readonly icon: ReactElement;
}

// The tab bar draws itself again when focus enters or leaves it (a tap on a tab does both), and
// hands its tabs the same properties each time: memoised, they are not drawn again with it.
const BarTab = memo(Tab);

const tabs: readonly TabEntry[] = [
  { label: (texts) => texts.information, icon: <InfoOutlined /> },
  { label: (texts) => texts.attractions, icon: <Attractions /> },
  { label: (texts) => texts.events, icon: <Celebration /> },
  { label: (texts) => texts.restaurants, icon: <Restaurant /> },
  { label: (texts) => texts.shops, icon: <Storefront /> },
];

export interface HomeViewProps {
  /** The park data; none while it loads or when it could not be loaded, and the body stays empty. */
  readonly data: Data2 | undefined;
  readonly onOpenMenu: () => void;
  readonly tabs: HomeTabs;
}

/** The title bar with the drawer button and the tab bar, over the five tab pages. */
export function HomeView({ data, onOpenMenu, tabs: tabPages }: HomeViewProps) {
  const texts = useCatalogue();
  const [index, setIndex] = useState(0);
  // A turn of the page redraws the tab bar and the pager: as a transition, React draws it in
  // slices between which the page stays free to paint and respond.
  const turnTo = useCallback((next: number) => {
    startTransition(() => {
      setIndex(next);
    });
  }, []);
  const onTabChange = useCallback(
    (_event: SyntheticEvent, next: number) => {
      turnTo(next);
    },
    [turnTo],
  );
  const bar = useRef<HTMLDivElement>(null);
  useFittedTabLabels(bar, texts);
  // Made anew only with the language, so the memoised tabs are not drawn again.
  const labels = useMemo(
    () =>
      tabs.map((tab) => (
        <span key={tab.label(texts)} className={TAB_LABEL_CLASS}>
          {tab.label(texts)}
        </span>
      )),
    [texts],
  );
  const idPrefix = useId();
  const tabId = (i: number) => `${idPrefix}tab-${i}`;
  const panelId = (i: number) => `${idPrefix}panel-${i}`;
  useTabCodeAfterPaint(data !== undefined, tabPages.preload);
  // The same elements on every drawing, so choosing or swiping a tab does not draw the pages again.
  const pages = useMemo(() => data && tabPages.pages(data), [data, tabPages]);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={texts.openMenu} onClick={onOpenMenu}>
            <Menu />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, py: 1, overflowWrap: "anywhere" }}>
            {texts.appTitle}
          </Typography>
        </Toolbar>
        <Tabs
          ref={bar}
          value={index}
          onChange={onTabChange}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            "& .MuiTabs-indicator": { backgroundColor: "currentColor", height: 3 },
            // The tabs share out the bar alike, but none is narrower than its longest word.
            "& .MuiTab-root": { minWidth: "min-content", minHeight: 64, px: 0.5 },
            [`& .${TAB_LABEL_CLASS}`]: {
              maxWidth: "100%",
              lineHeight: TAB_LABEL_LINE_HEIGHT,
              overflowWrap: "normal",
              // Japanese lines start on a full kana, never on a small one.
              lineBreak: "strict",
            },
            // Unselected labels keep a contrast of at least 4.5:1 on the bar.
            "& .MuiTab-root:not(.Mui-selected)": { opacity: 0.85 },
          }}
        >
          {tabs.map((tab, i) => (
            <BarTab
              key={i}
              id={tabId(i)}
              aria-controls={data ? panelId(i) : undefined}
              icon={tab.icon}
              label={labels[i]}
            />
          ))}
        </Tabs>
      </AppBar>
      {pages ? (
        <TabPager index={index} onIndexChange={turnTo} tabId={tabId} panelId={panelId}>
          {pages}
        </TabPager>
      ) : (
        <Box component="main" sx={{ flex: 1 }} />
      )}
    </Box>
  );
}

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
function TabPager({ index, onIndexChange, tabId, panelId, children }: TabPagerProps) {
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
