import { Box, Card, CircularProgress, Typography } from "@mui/material";
import { useEffect, useId, useMemo, useRef } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import { BlocProvider } from "../../state/bloc/react";
import { WaitingCollectionEvent } from "../../state/WaitingCollectionEvent";
import type { WaitingTimesOpener } from "../../state/WaitingTimeBloc";
import { useWaitingTimes } from "../shell/holders";
import { MonthDayList } from "./MonthDayList";
import { monthDayRows, monthName, monthNames } from "./monthDays";

export interface MonthWaitingTimeCardProps {
  /** The history's name: the attraction's Traditional-Chinese heading. */
  readonly name: string;
  readonly firstDateOfMonth: Date;
  readonly openWaitingTimes: WaitingTimesOpener;
  /** Moves the keyboard focus to the card when it appears, as a revealed month does. */
  readonly focusOnShow?: boolean;
}

function MonthCardContent({ firstDateOfMonth, focusOnShow }: MonthWaitingTimeCardProps) {
  const texts = useCatalogue();
  const locale = monthNames(useLocaleSetting());
  const state = useWaitingTimes();
  const headingId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  const title = monthName(firstDateOfMonth, locale);
  const rows = useMemo(
    () => (state.kind === "loaded" ? monthDayRows(state.data, locale) : undefined),
    [state, locale],
  );

  useEffect(() => {
    if (focusOnShow) heading.current?.focus();
  }, [focusOnShow]);

  return (
    <Card component="section" aria-labelledby={headingId} elevation={2} sx={{ p: 1 }}>
      <Typography
        ref={heading}
        id={headingId}
        tabIndex={-1}
        variant="h6"
        component="h3"
        align="center"
      >
        {title}
      </Typography>
      {/* A failed month keeps its progress box, as if it were still coming. */}
      {rows === undefined ? (
        <Box sx={{ width: "100%", height: 480, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label={title} />
        </Box>
      ) : rows.length === 0 ? (
        <Typography align="center" sx={{ py: 2 }}>
          {texts.noInformation}
        </Typography>
      ) : (
        <MonthDayList rows={rows} label={title} />
      )}
    </Card>
  );
}

/** One month's daily averages, from a history holder of the card's own that asks once. */
export function MonthWaitingTimeCard(props: MonthWaitingTimeCardProps) {
  const { name, firstDateOfMonth, openWaitingTimes } = props;
  return (
    <BlocProvider
      create={() => openWaitingTimes(WaitingCollectionEvent.getMonthly({ name, firstDateOfMonth }))}
    >
      <MonthCardContent {...props} />
    </BlocProvider>
  );
}
