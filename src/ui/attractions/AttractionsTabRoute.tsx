import { useCallback, useEffect } from "react";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { AlertsCubit } from "../../state/AlertsCubit";
import { AttractionListCubit } from "../../state/AttractionListCubit";
import { BlocProvider, useBloc } from "../../state/bloc/react";
import { reportUncaughtError } from "../../state/bloc/uncaughtErrors";
import { FavoritesCubit } from "../../state/FavoritesCubit";
import { LiveWaitingTimeCubit } from "../../state/LiveWaitingTimeCubit";
import { useAppServices } from "../shell/AppServices";
import { AttractionsPage } from "./AttractionsPage";

/**
 * The attractions tab's wiring: its own live holder, open for as long as the tab, and the list's
 * sorting kept on the device; favorites and alerts the park data no longer has are dropped.
 */
export function AttractionsTabRoute(props: {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
}) {
  const { remote, settings, reports, choices, analytics, connectivity, clock } = useAppServices();
  const favorites = useBloc(FavoritesCubit);
  const alerts = useBloc(AlertsCubit);
  const { attractions } = props;
  useEffect(() => {
    // Park data without attractions is broken rather than new: it drops nobody's choices.
    if (attractions.length === 0) return;
    const known = new Set(attractions.map((a) => a.id));
    favorites.keepOnly(known).catch(reportUncaughtError);
    alerts.forgetMissing(known);
  }, [attractions, favorites, alerts]);
  const onSearched = useCallback(
    (length: number) => {
      analytics.reportAction("search", { length }).catch(reportUncaughtError);
    },
    [analytics],
  );
  return (
    <BlocProvider create={() => new LiveWaitingTimeCubit(remote, { connectivity, clock })}>
      <BlocProvider create={() => new AttractionListCubit(choices, analytics)}>
        <AttractionsPage
          {...props}
          parkWebOrigin={settings.parkWebOrigin}
          reports={reports}
          onSearched={onSearched}
        />
      </BlocProvider>
    </BlocProvider>
  );
}
