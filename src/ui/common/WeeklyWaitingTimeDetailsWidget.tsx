import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useId, useMemo } from "react";
import { useCatalogue } from "../shell/localization";
import { parkNow } from "../../model/parkClock";
import { BlocProvider } from "../../state/bloc/react";
import { WaitingCollectionEvent } from "../../state/WaitingCollectionEvent";
import type { WaitingTimesOpener } from "../../state/WaitingTimeBloc";
import { useBrightness, useWaitingTimes } from "../shell/holders";
import { Logger } from "../../telemetry/logger";
import { bestTime } from "./bestTime";
import { BlockTitle } from "./BlockTitle";
import { WeeklyWaitingTimeTable } from "./WeeklyWaitingTimeTable";
import { weeklyTable } from "./weeklyTable";

const logger = Logger.get("WeeklyWaitingTimeDetailsWidget");

function WeeklyWaitingTime({ showBestTime }: { readonly showBestTime: boolean }) {
  const texts = useCatalogue();
  const state = useWaitingTimes();
  const appearance = useBrightness();
  const titleId = useId();
  const table = useMemo(
    () => (state.kind === "loaded" ? weeklyTable(state.data) : undefined),
    [state],
  );
  const best = useMemo(
    () => (showBestTime && table ? bestTime(table) : undefined),
    [showBestTime, table],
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
      <BlockTitle icon={<CalendarMonth color="primary" />} id={titleId}>
        {texts.waitingTimeForThePastWeek}
      </BlockTitle>
      {best && (
        <Typography sx={{ px: 2, mt: 1, textAlign: "center", textWrap: "balance" }}>
          {texts.bestTimeToRide(best.slot, best.minutes)}
        </Typography>
      )}
      <Box sx={{ mt: 1 }}>
        <WeeklyWaitingTimeTable table={table} appearance={appearance} labelledBy={titleId} />
      </Box>
    </Box>
  );
}

/**
 * The past week's waiting times of the history `name`, with the week fixed when it is created;
 * with `showBestTime`, the week's usually shortest half hour above the table.
 */
export function WeeklyWaitingTimeDetailsWidget({
  name,
  openWaitingTimes,
  showBestTime = false,
}: {
  readonly name: string;
  readonly openWaitingTimes: WaitingTimesOpener;
  readonly showBestTime?: boolean;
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
      <WeeklyWaitingTime showBestTime={showBestTime} />
    </BlocProvider>
  );
}
