import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, CircularProgress } from "@mui/material";
import { useId, useMemo } from "react";
import { useCatalogue } from "../shell/localization";
import { ThemeCubit } from "../../state/ThemeCubit";
import { parkNow } from "../../model/parkClock";
import { BlocProvider, useBloc, useBlocState } from "../../state/bloc/react";
import { WaitingCollectionEvent } from "../../state/WaitingCollectionEvent";
import { WaitingTimeBloc, type WaitingTimesOpener } from "../../state/WaitingTimeBloc";
import { Logger } from "../../telemetry/logger";
import { ShrinkToFitText } from "./ShrinkToFitText";
import { WeeklyWaitingTimeTable } from "./WeeklyWaitingTimeTable";
import { weeklyTable } from "./weeklyTable";

const logger = Logger.get("WeeklyWaitingTimeDetailsWidget");

function WeeklyWaitingTime() {
  const texts = useCatalogue();
  const state = useBlocState(useBloc(WaitingTimeBloc));
  const appearance = useBlocState(useBloc(ThemeCubit)).brightness;
  const titleId = useId();
  const table = useMemo(
    () => (state.kind === "loaded" ? weeklyTable(state.data) : undefined),
    [state],
  );

  // A failed history keeps the progress box, as if it were still coming.
  if (!table) {
    return (
      <Box sx={{ width: "100%", height: 400, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={texts.waitingTimeForThePastWeek} />
      </Box>
    );
  }
  if (table.dayLabels.length === 0) return null;
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Box sx={{ height: 48, px: 2, display: "flex", alignItems: "center", gap: 2 }}>
        <CalendarMonth color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ShrinkToFitText id={titleId} variant="h6" component="h2" align="center">
            {texts.waitingTimeForThePastWeek}
          </ShrinkToFitText>
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <WeeklyWaitingTimeTable table={table} appearance={appearance} labelledBy={titleId} />
      </Box>
    </Box>
  );
}

/** The past week's waiting times of the history `name`, with the week fixed when it is created. */
export function WeeklyWaitingTimeDetailsWidget({
  name,
  openWaitingTimes,
}: {
  readonly name: string;
  readonly openWaitingTimes: WaitingTimesOpener;
}) {
  return (
    <BlocProvider
      key={name}
      create={() => {
        const today = parkNow();
        logger.fine(`getWeekly: ${name}`);
        return openWaitingTimes(WaitingCollectionEvent.getWeekly({ name, today }));
      }}
    >
      <WeeklyWaitingTime />
    </BlocProvider>
  );
}
