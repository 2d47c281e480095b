import { type ReactNode, useEffect, useMemo } from "react";
import type { AllDataPayload } from "../../../state/AllDataBloc";
import type { AllDataEvent } from "../../../state/AllDataEvent";
import type { Logger } from "../../../telemetry/logger";
import { LoadingPage } from "../LoadingPage";
import { ParkDataProvider } from "../../shell/ParkDataProvider";
import { useAppServices } from "../../shell/AppServices";
import { useParkData } from "../../shell/holders";
import { waitingTimesOpener } from "../../../state/WaitingTimeBloc";
import { WeeklyWaitingTimeDetailsWidget } from "../WeeklyWaitingTimeDetailsWidget";
import type { ParkWebSite } from "./parkWebSite";

/** The past week's block of a history; an attraction's also says its usually shortest time. */
export type WeeklyBlock = (
  name: string,
  options?: { readonly showBestTime?: boolean },
) => ReactNode;

/** What a detail route hands its page besides the record. */
export interface DetailWiring {
  /** The park's web site: its pictures and the item's page there. */
  readonly site: ParkWebSite;
  /** The past week's waiting times of a history, for the pages that show them. */
  readonly weekly: WeeklyBlock;
}

export interface DetailRouteProps<T> {
  /** What the route's own park-data holder is asked for when it is created. */
  readonly request: AllDataEvent;
  /** The record in the holder's answer; undefined when the id is not in the data. */
  readonly pick: (payload: AllDataPayload) => T | undefined;
  readonly logger: Logger;
  /** The page of the record. */
  readonly children: (record: T, wiring: DetailWiring) => ReactNode;
}

/**
 * A detail route: a park-data holder of its own, asked for one record at once. Until the record is
 * there, and when it cannot be (loading failed, or the id is not in the data), the loading page
 * with its way back stays.
 */
export function DetailRoute<T>(props: DetailRouteProps<T>) {
  const { request } = props;
  return (
    // Another record asked for on the same route gets a holder of its own.
    <ParkDataProvider key={request.toString()} request={request}>
      <DetailState {...props} />
    </ParkDataProvider>
  );
}

function DetailState<T>({ request, pick, logger, children }: DetailRouteProps<T>) {
  const state = useParkData();
  const record = state.kind === "loaded" ? pick(state.data) : undefined;
  const missing = state.kind === "loaded" && record === undefined;
  const asked = request.toString();
  const { settings, external, repository } = useAppServices();
  const wiring = useMemo<DetailWiring>(() => {
    const openWaitingTimes = waitingTimesOpener(repository);
    return {
      site: {
        origin: settings.parkWebOrigin,
        open: (address) => {
          void external.openUrl(address);
        },
      },
      weekly: (name, options) => (
        <WeeklyWaitingTimeDetailsWidget
          name={name}
          openWaitingTimes={openWaitingTimes}
          showBestTime={options?.showBestTime}
        />
      ),
    };
  }, [settings, external, repository]);

  useEffect(() => {
    if (missing) logger.warning(`Nothing in the park data answers ${asked}`);
  }, [missing, logger, asked]);

  return record === undefined ? <LoadingPage title="" /> : children(record, wiring);
}
