import { parkNow } from "../../model/parkClock";
import { BlocProvider } from "../../state/bloc/react";
import type { TodayForecastOpener } from "../../state/TodayForecastCubit";
import { useTodayForecast } from "../shell/holders";
import { TodayWaitingTimesSection } from "./TodayWaitingTimesSection";

function TodayWaitingTimes() {
  const state = useTodayForecast();
  // While it loads, and when it cannot, there is nothing to plan with: the section stays away.
  return state.kind === "loaded" ? <TodayWaitingTimesSection waits={state.data} /> : null;
}

/**
 * Today's waits at the attraction of the history `name` and those expected later, forecast once
 * from the live time the visitor saw (`live`, minutes) at the moment the part is made.
 */
export function TodayWaitingTimesWidget({
  name,
  live,
  openForecast,
}: {
  readonly name: string;
  readonly live: number | undefined;
  readonly openForecast: TodayForecastOpener;
}) {
  return (
    <BlocProvider key={name} create={() => openForecast({ name, live, at: parkNow() })}>
      <TodayWaitingTimes />
    </BlocProvider>
  );
}
