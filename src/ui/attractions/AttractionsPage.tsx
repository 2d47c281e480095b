import { Box, Typography } from "@mui/material";
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useAppServices } from "../shell/AppServices";
import { type Navigation, useNavigation } from "../shell/navigation";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { parkNow } from "../../model/parkClock";
import { AdSize } from "../../platform/ads";
import type { AttractionListOptions } from "../../state/AttractionListCubit";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import {
  useAttractionListActions,
  useAttractionListOptions,
  useFavorites,
  useLiveFeed,
  useLiveTimes,
} from "../shell/holders";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { groupByZone } from "../common/zoneGroups";
import { LiveFreshnessBox } from "../common/LiveFreshnessBox";
import { Logger } from "../../telemetry/logger";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";
import type { AttractionOpening } from "./AttractionCard";
import { ClosedMarks, LiveTimeMarks } from "./attractionMarks";
import { AttractionListControls } from "./AttractionListControls";
import { listSections } from "./attractionList";
import { AttractionSections } from "./AttractionSections";
import { closedAttractionNames, closurePeriods } from "./closedAttractions";
import { ListReports } from "./ListReports";
import { firstTimeByName, liveTimeSource } from "./liveTimeSource";
import { useSearchReport } from "./useSearchReport";
import { alwaysNear, type NearViewWatcher, watchNearView } from "./nearView";
import { useStepwiseCount } from "./useStepwiseCount";

const logger = Logger.get("AttractionsPage");

export interface AttractionsPageProps {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
  /** The park's web site, which the pictures' paths follow. */
  readonly parkWebOrigin: string;
  /** Where the list's drawings are reported. */
  readonly reports: NonFatalReports;
  /** A search has settled, with this many characters typed. */
  readonly onSearched: (length: number) => void;
}

const bannerPadding = { top: 8, bottom: "calc(8px + env(safe-area-inset-bottom))" } as const;

function openAttraction(
  navigation: Navigation,
  { attractionId, waitingTime, isClosed }: AttractionOpening,
): void {
  navigation.pushNamed("attraction-detail", {
    query: { attractionId, waitingTime, isClosed: String(isClosed) },
  });
}

/**
 * The attractions tab: every attraction by area, with its live waiting time (from the live holder
 * its route provides) and closed mark. The list scrolls by itself above the banner. Redrawn only
 * with new park data, not by snapshots (and not when the home screen switches tabs).
 */
export const AttractionsPage = memo(function AttractionsPage({
  attractions,
  closures,
  parkWebOrigin,
  reports,
  onSearched,
}: AttractionsPageProps) {
  const list = useRef<HTMLDivElement>(null);
  const listOptions = useAttractionListActions();
  const options = useAttractionListOptions();
  const [search, setSearch] = useState("");
  // The field shows each key at once; the list follows in a drawing that the next key may cut short.
  const listedSearch = useDeferredValue(search);
  useSearchReport(search, onSearched);
  // The list comes once the tab is in place, in a drawing of its own, which opens the live feed:
  // React may set aside a first drawing (a mount interrupted by input) without cleaning up, and a
  // feed opened there would stay open for good.
  const [nearView, setNearView] = useState<NearViewWatcher>();
  useEffect(() => {
    const watcher = list.current ? watchNearView(list.current) : alwaysNear;
    const timer = setTimeout(() => {
      setNearView(watcher);
    }, 0);
    return () => {
      clearTimeout(timer);
      watcher.disconnect();
    };
  }, []);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        ref={list}
        data-attraction-list
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <Box sx={{ maxWidth: 1200, mx: "auto", pb: 1 }}>
          <LiveFreshnessBox />
          <AttractionListControls
            search={search}
            onSearch={setSearch}
            options={options}
            onSort={(sort) => {
              listOptions.setSort(sort).catch(reportUncaughtError);
            }}
            onSwitch={(name, on) => {
              listOptions.setSwitch(name, on).catch(reportUncaughtError);
            }}
          />
          {nearView && (
            <LiveSections
              attractions={attractions}
              closures={closures}
              parkWebOrigin={parkWebOrigin}
              reports={reports}
              nearView={nearView}
              options={options}
              search={listedSearch}
            />
          )}
        </Box>
      </Box>
      <BannerAdWidget size={AdSize.banner} padding={bannerPadding} />
    </Box>
  );
});

/** How the visitor has asked to see the list. */
interface ListView {
  readonly options: AttractionListOptions;
  readonly search: string;
}

interface LiveSectionsProps extends Omit<AttractionsPageProps, "onSearched">, ListView {
  readonly nearView: NearViewWatcher;
}

/** The list with its own subscription to the live times, which the cards follow by themselves. */
function LiveSections({ nearView, ...list }: LiveSectionsProps) {
  const live = useLiveFeed();
  const liveTimes = useMemo(() => liveTimeSource(live), [live]);
  return (
    <LiveTimeMarks liveTimes={liveTimes} nearView={nearView}>
      <LiveList {...list} />
    </LiveTimeMarks>
  );
}

type LiveListProps = Omit<AttractionsPageProps, "onSearched"> & ListView;

/**
 * The list drawn again with every state of the live feed: it logs the feed's phase, checks the
 * closures again and sends the list's reports; the sections stay as they are.
 */
function LiveList({
  attractions,
  closures,
  parkWebOrigin,
  reports,
  options,
  search,
}: LiveListProps) {
  const state = useLiveTimes();
  const favorites = useFavorites();
  const locale = useLocaleSetting();
  const texts = useCatalogue();
  const navigation = useNavigation();
  const { clock } = useAppServices();
  const onOpen = useCallback(
    (opening: AttractionOpening) => {
      openAttraction(navigation, opening);
    },
    [navigation],
  );

  useEffect(() => {
    if (state.phase === "error") logger.severe("Something went wrong", state.error);
    else if (state.phase === "waiting") logger.warning("Loading");
  }, [state]);

  // The same set while the same attractions are closed, so that only a change redraws the cards.
  const periods = useMemo(() => closurePeriods(closures), [closures]);
  const closedKey = JSON.stringify(closedAttractionNames(periods, parkNow(clock.now())));
  const closedNames = useMemo(() => new Set(JSON.parse(closedKey) as string[]), [closedKey]);

  const { sort, hideClosed, favoritesOnly } = options;
  // Only the shortest-wait order follows the snapshots; every other list stays as it is.
  const snapshot = sort === "wait" ? state : undefined;
  const { sections, areas, drawsAreas } = useMemo(() => {
    const times = firstTimeByName(snapshot?.entries ?? []);
    return listSections({
      attractions,
      closed: closedNames,
      sort,
      hideClosed,
      favoritesOnly,
      search,
      favorites,
      locale,
      favoritesTitle: texts.favorites,
      timeOf: (name) => times.get(name),
    });
  }, [
    attractions,
    closedNames,
    sort,
    hideClosed,
    favoritesOnly,
    search,
    favorites,
    locale,
    texts,
    snapshot,
  ]);
  // Section by section, each in a drawing that React may spread over several tasks: the whole
  // list at once would hold a phone's page for a few hundred ms. None in the first drawing, which
  // opens the feed and so is not spread.
  const shown = useStepwiseCount(sections.length);
  const areasShown = drawsAreas ? Math.max(0, shown - (sections.length - areas.length)) : 0;
  const nothingFound =
    sections.length > 0 && sections.every((section) => section.items.length === 0);
  // The reports count the park's areas whatever the visitor hides, searches or sorts; in the
  // areas' order they go out as the sections appear.
  const parkAreas = useMemo(() => groupByZone(attractions), [attractions]);
  const areasReported = !drawsAreas || areasShown >= areas.length ? parkAreas.length : areasShown;

  return (
    <>
      <ClosedMarks names={closedNames}>
        <AttractionSections
          sections={sections}
          shown={shown}
          compact={options.compact}
          parkWebOrigin={parkWebOrigin}
          onOpen={onOpen}
        />
      </ClosedMarks>
      {nothingFound && (
        <Typography role="status" sx={{ px: 2, py: 3, textAlign: "center" }}>
          {texts.noAttractionsFound}
        </Typography>
      )}
      <ListReports
        groups={parkAreas}
        shown={areasReported}
        liveState={state}
        logger={logger}
        reports={reports}
      />
    </>
  );
}
