import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Button, ButtonBase, IconButton, Typography } from "@mui/material";
import { isSameDay, isSameMonth } from "date-fns";
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from "react";
import type { LocaleSetting } from "../../../model/LocaleSetting";
import { ExpandArrow } from "../ExpandableSection";
import { calendarLocale } from "./calendarLocales";
import {
  type CalendarFormat,
  type CalendarPage,
  canTurn,
  isDayKey,
  isInRange,
  moveFocus,
  neighbourPage,
  pageOf,
  turnPage,
} from "./calendarPages";

/** What a day shows under its number, and the day's accessible name with it. */
export interface DayNote {
  /** The whole name, given the calendar's name of the day. */
  readonly label: string;
  /** Drawn under the number, hidden from screen readers: the label says it. */
  readonly content: ReactNode;
}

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

/** A touch target of 44 px high; the mark inside it carries the day's state. */
const CELL_HEIGHT = 44;
const MARK_SIZE = 36;
/** The line a note takes under the mark: it grows with the text size. */
const NOTE_HEIGHT = "1rem";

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
  const grid = useRef<HTMLDivElement>(null);
  // Only a key press moves the browser's focus along with the focused day.
  const keyboardMoved = useRef(false);
  const focusedTime = focusedDay.getTime();

  useEffect(() => {
    if (!keyboardMoved.current) return;
    keyboardMoved.current = false;
    grid.current?.querySelector<HTMLElement>('button[tabindex="0"]')?.focus();
  }, [focusedTime]);

  const pageLabel = (shown: CalendarPage) =>
    shown.format === "month"
      ? locale.monthTitle(shown.ownFirst)
      : locale.rangeLabel(shown.ownFirst, shown.ownLast);

  const turnButton = (direction: -1 | 1) => {
    const target = turnPage(page, direction, range);
    return (
      <IconButton
        aria-label={pageLabel(neighbourPage(page, direction, range, weekStartsOn))}
        disabled={!canTurn(page, direction, range)}
        onClick={() => {
          onPageChanged(target);
        }}
        sx={{ width: CELL_HEIGHT, height: CELL_HEIGHT }}
      >
        <ChevronRight sx={direction < 0 ? { transform: "rotate(0.5turn)" } : undefined} />
      </IconButton>
    );
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isDayKey(event.key)) return;
    event.preventDefault();
    const next = moveFocus(focusedDay, event.key, format, range, weekStartsOn);
    if (isSameDay(next, focusedDay)) return;
    keyboardMoved.current = true;
    onPageChanged(next);
  };

  const other = otherFormat[format];
  const weekdays = page.weeks[0] ?? [];

  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minHeight: CELL_HEIGHT }}>
        <Typography
          id={titleId}
          component="p"
          aria-live="polite"
          sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}
        >
          {locale.monthTitle(focusedDay)}
        </Typography>
        <Box sx={{ display: "flex", flex: "none" }}>
          {turnButton(-1)}
          {turnButton(1)}
        </Box>
      </Box>
      <Box ref={grid} role="grid" aria-labelledby={titleId} onKeyDown={onKeyDown}>
        <Box role="row" sx={weekRow}>
          {weekdays.map((day) => (
            <Box
              key={day.getDay()}
              role="columnheader"
              aria-label={locale.weekdayName(day)}
              sx={{
                textAlign: "center",
                fontSize: "0.75rem",
                lineHeight: 1.2,
                py: 1,
                color: "text.secondary",
                overflow: "hidden",
              }}
            >
              {locale.weekdayShort(day)}
            </Box>
          ))}
        </Box>
        {page.weeks.map((week) => (
          <Box key={week[0]?.getTime()} role="row" sx={weekRow}>
            {week.map((day) => {
              const enabled = isInRange(day, range);
              const selected = isSelected(day);
              const focused = isSameDay(day, focusedDay);
              const outside = format === "month" && !isSameMonth(day, page.ownFirst);
              const dayLabel = locale.dayLabel(day);
              const note = enabled ? dayNote?.(day, dayLabel) : undefined;
              return (
                <Box
                  key={day.getTime()}
                  role="gridcell"
                  aria-selected={selected}
                  sx={{ position: "relative" }}
                >
                  <ButtonBase
                    tabIndex={focused ? 0 : -1}
                    aria-label={note?.label ?? dayLabel}
                    aria-disabled={!enabled}
                    aria-current={isSameDay(day, today) ? "date" : undefined}
                    disableRipple={!enabled}
                    onClick={() => {
                      if (enabled) onDaySelected(day, day);
                    }}
                    sx={{
                      width: "100%",
                      height: dayNote
                        ? `calc(${String(CELL_HEIGHT - 4)}px + ${NOTE_HEIGHT})`
                        : CELL_HEIGHT,
                      flexDirection: "column",
                      justifyContent: dayNote ? "flex-start" : "center",
                      pt: dayNote ? "2px" : 0,
                      cursor: enabled ? "pointer" : "default",
                      "&.Mui-focusVisible .mark": { outline: 2, outlineColor: "primary.main" },
                      "@media (hover: hover)": {
                        [`&:hover .mark`]: enabled && !selected ? { bgcolor: "action.hover" } : {},
                      },
                    }}
                  >
                    <Box
                      className="mark"
                      sx={markStyle(selected, enabled, outside, isSameDay(day, today))}
                    >
                      {day.getDate()}
                    </Box>
                  </ButtonBase>
                  {/* Over the button's lower part rather than in it: the button's visible text
                      stays the number, which its name contains. Taps go through to the button. */}
                  {note && (
                    <Box
                      aria-hidden
                      sx={{
                        position: "absolute",
                        insetInline: 0,
                        bottom: "2px",
                        height: NOTE_HEIGHT,
                        display: "grid",
                        placeItems: "center",
                        pointerEvents: "none",
                      }}
                    >
                      {note.content}
                    </Box>
                  )}
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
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

const weekRow = { display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))" } as const;

/** Chosen: filled. Today: ringed. Outside the month: quieter. Not offered: faint. */
function markStyle(selected: boolean, enabled: boolean, outside: boolean, today: boolean) {
  return {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: "50%",
    display: "grid",
    placeItems: "center",
    boxSizing: "border-box",
    fontSize: "0.875rem",
    fontVariantNumeric: "tabular-nums",
    fontWeight: selected || today ? 600 : 400,
    // Days not offered fade further than the neighbouring months' days, which can be chosen.
    opacity: enabled ? 1 : 0.6,
    border: today && !selected ? 2 : 0,
    borderColor: "primary.main",
    bgcolor: selected ? "primary.main" : "transparent",
    color: selected
      ? "primary.contrastText"
      : !enabled
        ? "text.disabled"
        : today
          ? "primary.main"
          : outside
            ? "text.secondary"
            : "text.primary",
  } as const;
}
