import { Box, ButtonBase } from "@mui/material";
import { isSameDay, isSameMonth } from "date-fns";
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import type { CalendarLocale } from "./calendarLocales";
import {
  type CalendarFormat,
  type CalendarPage,
  type DayRange,
  isDayKey,
  isInRange,
  moveFocus,
} from "./calendarPages";

/** What a day shows under its number, and the day's accessible name with it. */
export interface DayNote {
  /** The whole name, given the calendar's name of the day. */
  readonly label: string;
  /** Drawn under the number, hidden from screen readers: the label says it. */
  readonly content: ReactNode;
}

/** A touch target of 44 px high; the mark inside it carries the day's state. */
export const CELL_HEIGHT = 48;
const MARK_SIZE = 36;
/** The line a note takes under the mark: it grows with the text size. */
const NOTE_HEIGHT = "1rem";

export interface CalendarGridProps {
  readonly page: CalendarPage;
  readonly format: CalendarFormat;
  readonly range: DayRange;
  /** The day that holds the keyboard focus within the grid. */
  readonly focusedDay: Date;
  readonly today: Date;
  readonly locale: CalendarLocale;
  /** The element that names the grid. */
  readonly labelledBy: string;
  readonly isSelected: (day: Date) => boolean;
  readonly onDaySelected: (selected: Date, focused: Date) => void;
  /** The arrow and paging keys moved the focused day. */
  readonly onFocusMoved: (focused: Date) => void;
  readonly dayNote?: (day: Date, dayLabel: string) => DayNote | undefined;
}

/** The weekday headers over the page's weeks of day buttons, walked through by the keyboard. */
export function CalendarGrid({
  page,
  format,
  range,
  focusedDay,
  today,
  locale,
  labelledBy,
  isSelected,
  onDaySelected,
  onFocusMoved,
  dayNote,
}: CalendarGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  // Only a key press moves the browser's focus along with the focused day.
  const keyboardMoved = useRef(false);
  const focusedTime = focusedDay.getTime();

  useEffect(() => {
    if (!keyboardMoved.current) return;
    keyboardMoved.current = false;
    grid.current?.querySelector<HTMLElement>('button[tabindex="0"]')?.focus();
  }, [focusedTime]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isDayKey(event.key)) return;
    event.preventDefault();
    const next = moveFocus(focusedDay, event.key, format, range, locale.weekStartsOn);
    if (isSameDay(next, focusedDay)) return;
    keyboardMoved.current = true;
    onFocusMoved(next);
  };

  const weekdays = page.weeks[0] ?? [];

  return (
    <Box ref={grid} role="grid" aria-labelledby={labelledBy} onKeyDown={onKeyDown}>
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
