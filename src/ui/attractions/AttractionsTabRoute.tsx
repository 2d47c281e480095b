import { useCallback } from "react";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { AttractionListCubit } from "../../state/AttractionListCubit";
import { BlocProvider } from "../../state/bloc/react";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import { useAppServices } from "../shell/AppServices";
import { LiveTimesProvider } from "../shell/holders";
import { AttractionsPage } from "./AttractionsPage";

/**
 * The attractions tab's wiring: its own live holder, open for as long as the tab, and the list's
 * sorting kept on the device.
 */
export function AttractionsTabRoute(props: {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
}) {
  const { settings, reports, choices, analytics } = useAppServices();
  const onSearched = useCallback(
    (length: number) => {
      analytics.reportAction("search", { length }).catch(reportUncaughtError);
    },
    [analytics],
  );
  return (
    <LiveTimesProvider>
      <BlocProvider create={() => new AttractionListCubit(choices, analytics)}>
        <AttractionsPage
          {...props}
          parkWebOrigin={settings.parkWebOrigin}
          reports={reports}
          onSearched={onSearched}
        />
      </BlocProvider>
    </LiveTimesProvider>
  );
}
