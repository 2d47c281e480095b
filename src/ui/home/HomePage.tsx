import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useAppServices } from "../../app/AppServices";
import type { PreferenceHelper } from "../../data/PreferenceHelper";
import { Data2 } from "../../model/Data2";
import { AllDataBloc } from "../../state/AllDataBloc";
import { useBloc, useBlocState } from "../../state/bloc/react";
import { Logger } from "../../telemetry/logger";
import { ReviewPrompt } from "../prompts/ReviewPrompt";
import { HomeView } from "./HomeView";
import { useBackGuard } from "./useBackGuard";
import { sendNonFatalReport } from "../../telemetry/sendNonFatalReport";

const logger = Logger.get("HomeViewState");

// Not needed to show the home screen: the drawer loads when it is first opened.
const HomeDrawer = lazy(() =>
  import("../info/HomeDrawer").then((module) => ({ default: module.HomeDrawer })),
);

/**
 * The home screen is set up again each time a screen pushed over it is popped, but the launch
 * counter counts app starts: one review prompt per run, that is per preference helper.
 */
const reviewPromptStarted = new WeakSet<PreferenceHelper>();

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

/** The home screen: the park data of its route's holder, the drawer, and the review prompt. */
export function HomePage() {
  const { preferenceHelper, external, crashReporter } = useAppServices();
  const state = useBlocState(useBloc(AllDataBloc));
  const data = state.kind === "loaded" && state.data instanceof Data2 ? state.data : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Mounted from its first opening on, so that it can slide out again when it closes.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const reported = useRef<Data2>(undefined);

  useBackGuard(drawerOpen, () => {
    setDrawerOpen(false);
    return false;
  });

  useEffect(() => {
    if (reviewPromptStarted.has(preferenceHelper)) return;
    reviewPromptStarted.add(preferenceHelper);
    void new ReviewPrompt(preferenceHelper, logger, external).run();
  }, [preferenceHelper, external]);

  useEffect(() => {
    // Development mode runs effects twice: one report per data shown.
    if (!data || reported.current === data) return;
    reported.current = data;
    sendNonFatalReport(crashReporter, () => allDataReport(data), logger);
  }, [data, crashReporter]);

  return (
    <>
      <HomeView
        data={data}
        onOpenMenu={() => {
          setDrawerUsed(true);
          setDrawerOpen(true);
        }}
      />
      {drawerUsed && (
        <Suspense fallback={null}>
          <HomeDrawer
            open={drawerOpen}
            onClose={() => {
              setDrawerOpen(false);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
