import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { Data2 } from "../../model/Data2";
import { Logger } from "../../telemetry/logger";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";
import type { DrawerLinks } from "./drawer/HomeDrawer";
import { type HomeTabs, HomeView } from "./HomeView";
import { useBackGuard } from "../common/useBackGuard";
import { useParkData } from "../shell/holders";

const logger = Logger.get("HomeViewState");

// Not needed to show the home screen: the drawer loads when it is first opened.
const HomeDrawer = lazy(() =>
  import("./drawer/HomeDrawer").then((module) => ({ default: module.HomeDrawer })),
);

/** What the crash reporter hears of each loaded park data: its first forecast day and its sizes. */
function allDataReport(data: Data2): string {
  const firstForecastDate = data.crowdExpectations[0]?.date ?? "none";
  return [
    "allData",
    firstForecastDate,
    data.attractions.length,
    data.events.length,
    data.restaurants.length,
    data.shops.length,
  ].join(" ");
}

export interface HomePageProps {
  readonly tabs: HomeTabs;
  /** Where the loaded park data is reported. */
  readonly reports: NonFatalReports;
  readonly drawerLinks: DrawerLinks;
}

/** The home screen: the park data of its route's holder, and the drawer. */
export function HomePage({ tabs, reports, drawerLinks }: HomePageProps) {
  const state = useParkData();
  const data = state.kind === "loaded" && state.data instanceof Data2 ? state.data : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Mounted from its first opening on, so that it can slide out again when it closes.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const reported = useRef<Data2>(undefined);

  const releaseDrawerEntry = useBackGuard(drawerOpen, () => {
    setDrawerOpen(false);
    return false;
  });

  useEffect(() => {
    // Development mode runs effects twice: one report per data shown.
    if (!data || reported.current === data) return;
    reported.current = data;
    reports.send(() => allDataReport(data), logger);
  }, [data, reports]);

  return (
    <>
      <HomeView
        data={data}
        tabs={tabs}
        onOpenMenu={() => {
          setDrawerUsed(true);
          setDrawerOpen(true);
        }}
      />
      {drawerUsed && (
        <Suspense fallback={null}>
          <HomeDrawer
            open={drawerOpen}
            links={drawerLinks}
            onClose={() => {
              setDrawerOpen(false);
              return releaseDrawerEntry();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
