import { Box, Button } from "@mui/material";
import { useId } from "react";
import type { LocaleSetting } from "../../../model/LocaleSetting";
import { ExpandArrow } from "../ExpandableSection";
import { CalendarGrid, CELL_HEIGHT, type DayNote } from "./CalendarGrid";
import { CalendarHeader, type PageTurn } from "./CalendarHeader";
import { calendarLocale } from "./calendarLocales";
import {
  type CalendarFormat,
  type CalendarPage,
  canTurn,
  neighbourPage,
  pageOf,
  turnPage,
} from "./calendarPages";

export interface CalendarProps {
  readonly format: CalendarFormat;
  /** What each format is called; the format button offers the one not shown. */
  readonly formatLabels: Readonly<Record<CalendarFormat, string>>;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The day whose page is shown; it holds the keyboard focus within the grid. */
  readonly focusedDay: Date;
  /** The display language: names of months and weekdays, and the first day of the week. */
  readonly language: LocaleSetting;
  readonly isSelected: (day: Date) => boolean;
  readonly onDaySelected: (selected: Date, focused: Date) => void;
  readonly onPageChanged: (focused: Date) => void;
  readonly onFormatChanged: (format: CalendarFormat) => void;
  /** The device's today unless given. */
  readonly today?: Date;
  /**
   * A note for an offered day, or none. With it, every cell keeps a line of the text size for a
   * note from the first frame, so the grid never grows when notes come and go.
   */
  readonly dayNote?: (day: Date, dayLabel: string) => DayNote | undefined;
}

const otherFormat: Readonly<Record<CalendarFormat, CalendarFormat>> = {
  month: "twoWeeks",
  twoWeeks: "month",
};

/** A month or two-week calendar of the days between `firstDay` and `lastDay`. */
export function Calendar({
  format,
  formatLabels,
  firstDay,
  lastDay,
  focusedDay,
  language,
  isSelected,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
  today = new Date(),
  dayNote,
}: CalendarProps) {
  const locale = calendarLocale(language);
  const { weekStartsOn } = locale;
  const range = { firstDay, lastDay };
  const page = pageOf(focusedDay, format, range, weekStartsOn);
  const titleId = useId();

  const pageLabel = (shown: CalendarPage) =>
    shown.format === "month"
      ? locale.monthTitle(shown.ownFirst)
      : locale.rangeLabel(shown.ownFirst, shown.ownLast);

  const turn = (direction: -1 | 1): PageTurn => ({
    label: pageLabel(neighbourPage(page, direction, range, weekStartsOn)),
    disabled: !canTurn(page, direction, range),
    onTurn: () => {
      onPageChanged(turnPage(page, direction, range));
    },
  });

  const other = otherFormat[format];

  return (
    <Box>
      <CalendarHeader
        titleId={titleId}
        title={locale.monthTitle(focusedDay)}
        previous={turn(-1)}
        next={turn(1)}
      />
      <CalendarGrid
        page={page}
        format={format}
        range={range}
        focusedDay={focusedDay}
        today={today}
        locale={locale}
        labelledBy={titleId}
        isSelected={isSelected}
        onDaySelected={onDaySelected}
        onFocusMoved={onPageChanged}
        dayNote={dayNote}
      />
      {/* Under the grid, where the month's weeks would unfold; a phone's header has no room. */}
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button
          size="small"
          endIcon={<ExpandArrow expanded={format === "month"} />}
          onClick={() => {
            onFormatChanged(other);
          }}
          sx={{ minHeight: CELL_HEIGHT, px: 2, fontSize: "0.875rem" }}
        >
          {formatLabels[other]}
        </Button>
      </Box>
    </Box>
  );
}
