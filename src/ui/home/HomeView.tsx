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
  type SyntheticEvent,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import { useCatalogue } from "../shell/localization";
import type { Catalogue } from "../../l10n/Catalogue";
import type { Data2 } from "../../model/Data2";
import { useAfterFirstPaint } from "../common/useAfterFirstPaint";
import { withBreakPoints } from "../common/breakPoints";
import { TabPager } from "./TabPager";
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
          {withBreakPoints(tab.label(texts))}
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
              // Japanese lines start on a full kana, never on a small one or 「ー」; words stay
              // whole, broken only after 「・」 or 「＆」, and the labels shrink to fit instead.
              lineBreak: "strict",
              wordBreak: "keep-all",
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
