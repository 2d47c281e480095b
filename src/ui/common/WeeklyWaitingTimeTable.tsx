import { Box } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { ShrinkToFitText } from "./ShrinkToFitText";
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
 * The week's waiting times: a column per day and a row per time of day, each time on its band's
 * fill. Columns share the width equally; at the smallest phone width the time column and seven
 * days fit, and only a larger text size lets the table scroll sideways within itself.
 */
export function WeeklyWaitingTimeTable({
  table,
  appearance,
  labelledBy,
}: WeeklyWaitingTimeTableProps) {
  const columns = table.dayLabels.length + 1;
  return (
    <Box sx={{ mx: 2, overflowX: "auto" }}>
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
            <Box component="td" sx={cell} />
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
              <Box component="th" scope="row" sx={cell}>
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
  );
}
