import { Box } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { ShrinkToFitText } from "./ShrinkToFitText";
import { useSideScroll } from "./useSideScroll";
import { type Appearance, bandColours } from "./waitingBands";
import type { WeeklyTable } from "./weeklyTable";

export interface WeeklyWaitingTimeTableProps {
  readonly table: WeeklyTable;
  readonly appearance: Appearance;
  /** The element that names the table for screen readers. */
  readonly labelledBy?: string;
}

const cell = {
  border: 1,
  borderColor: "divider",
  px: "2px",
  py: "4px",
  textAlign: "center",
  verticalAlign: "middle",
  fontWeight: "normal",
  overflow: "hidden",
} as const;

const headerFill = (theme: Theme) =>
  alpha(theme.palette.primary.main, theme.palette.mode === "dark" ? 0.24 : 0.14);

/**
 * The time column stays in place while the days scroll under it: opaque, with a shadow at its
 * edge while days are scrolled out of sight behind it.
 */
const timeColumn = (fill: "header" | "plain", shaded: boolean) => (theme: Theme) => ({
  position: "sticky" as const,
  left: 0,
  zIndex: 1,
  backgroundColor: theme.palette.background.paper,
  backgroundImage:
    fill === "header" ? `linear-gradient(${headerFill(theme)}, ${headerFill(theme)})` : undefined,
  boxShadow: shaded ? `4px 0 4px -2px ${alpha(theme.palette.text.primary, 0.35)}` : undefined,
});

/** Over the scroller's far edge while days lie beyond it: the table fades out there. */
const moreAfter = (theme: Theme) => ({
  position: "absolute" as const,
  top: 0,
  bottom: 0,
  right: 0,
  width: 24,
  pointerEvents: "none" as const,
  backgroundImage: `linear-gradient(to right, ${alpha(theme.palette.background.paper, 0)}, ${theme.palette.background.paper})`,
});

/**
 * The week's waiting times: a column per day and a row per time of day, each time on its band's
 * fill. Columns share the width equally. Where they do not fit (the smallest phones, a larger text
 * size) the days scroll sideways under the time column: the table opens on its last column, today,
 * shows with a shadow and a fade which side hides more, and takes the keyboard's focus so that
 * the arrow keys scroll it.
 */
export function WeeklyWaitingTimeTable({
  table,
  appearance,
  labelledBy,
}: WeeklyWaitingTimeTableProps) {
  const columns = table.dayLabels.length + 1;
  const { ref, overflow } = useSideScroll<HTMLDivElement>();
  const scrolls = overflow.before || overflow.after;
  return (
    <Box sx={{ mx: 2, position: "relative" }}>
      <Box
        ref={ref}
        role={scrolls ? "group" : undefined}
        aria-labelledby={scrolls ? labelledBy : undefined}
        tabIndex={scrolls ? 0 : undefined}
        sx={{
          overflowX: "auto",
          "&:focus-visible": { outline: 2, outlineColor: "primary.main", outlineOffset: 2 },
        }}
      >
        <Box
          component="table"
          aria-labelledby={labelledBy}
          sx={{
            width: "100%",
            minWidth: `calc(${columns} * 3.4em)`,
            tableLayout: "fixed",
            borderCollapse: "collapse",
            fontSize: { xs: "0.75rem", sm: "0.875rem" },
            lineHeight: 1.5,
            fontVariantNumeric: "tabular-nums",
            color: "text.primary",
          }}
        >
          <thead>
            <Box component="tr" sx={{ bgcolor: headerFill }}>
              <Box component="td" sx={[cell, timeColumn("header", overflow.before)]} />
              {table.dayLabels.map((label, index) => (
                <Box
                  component="th"
                  scope="col"
                  key={index}
                  sx={{ ...cell, px: "1px", fontWeight: 500, fontSize: "1.0833em" }}
                >
                  <ShrinkToFitText variant="inherit">{label}</ShrinkToFitText>
                </Box>
              ))}
            </Box>
          </thead>
          <tbody>
            {table.rows.map((row, rowIndex) => (
              <tr key={rowIndex}>
                <Box component="th" scope="row" sx={[cell, timeColumn("plain", overflow.before)]}>
                  {row.moment}
                </Box>
                {row.minutes.map((minutes, index) => {
                  if (minutes === undefined) {
                    return (
                      <Box component="td" key={index} sx={{ ...cell, color: "text.secondary" }}>
                        -
                      </Box>
                    );
                  }
                  const { fill, text } = bandColours(minutes, appearance);
                  return (
                    <Box
                      component="td"
                      key={index}
                      sx={cell}
                      style={{ backgroundColor: fill, color: text }}
                    >
                      {minutes}
                    </Box>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
      {overflow.after && <Box aria-hidden sx={moreAfter} />}
    </Box>
  );
}
