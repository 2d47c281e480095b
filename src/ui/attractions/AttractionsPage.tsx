import { Box } from "@mui/material";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type Navigation, useNavigation } from "../shell/navigation";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { parkNow } from "../../model/parkClock";
import { AdSize } from "../../platform/ads";
import { useBloc, useBlocState } from "../../state/bloc/react";
import { LiveWaitingTimeCubit } from "../../state/LiveWaitingTimeCubit";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { Logger } from "../../telemetry/logger";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";
import { groupByZone } from "../common/zoneGroups";
import type { AttractionOpening } from "./AttractionCard";
import { ClosedMarks, LiveTimeMarks } from "./attractionMarks";
import { AttractionSections } from "./AttractionSections";
import { closedAttractionNames, closurePeriods } from "./closedAttractions";
import { ListReports } from "./ListReports";
import { liveTimeSource } from "./liveTimeSource";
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
}: AttractionsPageProps) {
  const list = useRef<HTMLDivElement>(null);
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
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <Box sx={{ maxWidth: 1200, mx: "auto", pb: 1 }}>
          {nearView && (
            <LiveSections
              attractions={attractions}
              closures={closures}
              parkWebOrigin={parkWebOrigin}
              reports={reports}
              nearView={nearView}
            />
          )}
        </Box>
      </Box>
      <BannerAdWidget size={AdSize.banner} padding={bannerPadding} />
    </Box>
  );
});

interface LiveSectionsProps extends AttractionsPageProps {
  readonly nearView: NearViewWatcher;
}

/** The list with its own subscription to the live times, which the cards follow by themselves. */
function LiveSections({ nearView, ...list }: LiveSectionsProps) {
  const live = useBloc(LiveWaitingTimeCubit);
  const liveTimes = useMemo(() => liveTimeSource(live), [live]);
  return (
    <LiveTimeMarks liveTimes={liveTimes} nearView={nearView}>
      <LiveList live={live} {...list} />
    </LiveTimeMarks>
  );
}

interface LiveListProps extends AttractionsPageProps {
  readonly live: LiveWaitingTimeCubit;
}

/**
 * The list drawn again with every state of the live feed: it logs the feed's phase, checks the
 * closures again and sends the list's reports; the sections stay as they are.
 */
function LiveList({ live, attractions, closures, parkWebOrigin, reports }: LiveListProps) {
  const state = useBlocState(live);
  const navigation = useNavigation();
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
  const closedKey = JSON.stringify(closedAttractionNames(periods, parkNow()));
  const closedNames = useMemo(() => new Set(JSON.parse(closedKey) as string[]), [closedKey]);

  const groups = useMemo(() => groupByZone(attractions), [attractions]);
  // Area by area, each in a drawing that React may spread over several tasks: the whole list at
  // once would hold a phone's page for a few hundred ms. None in the first drawing, which opens the
  // feed and so is not spread.
  const shown = useStepwiseCount(groups.length);

  return (
    <>
      <ClosedMarks names={closedNames}>
        <AttractionSections
          groups={groups}
          shown={shown}
          parkWebOrigin={parkWebOrigin}
          onOpen={onOpen}
        />
      </ClosedMarks>
      <ListReports
        groups={groups}
        shown={shown}
        liveState={state}
        logger={logger}
        reports={reports}
      />
    </>
  );
}
