import { Box, Typography } from "@mui/material";
import { useCatalogue } from "../shell/localization";
import type { MonthDayRow } from "./monthDays";

const spacing = { py: "2px" } as const;

// Label, bar and average share each row 3 : 7 : 1 alike, so bars compare across rows; the
// average keeps room for three figures however narrow the card.
const rowColumns = "minmax(0, 3fr) minmax(0, 7fr) minmax(calc(3ch + 4px), 1fr)";

/** A month card's days: a label, a bar and the average minutes, weekends in their own colour. */
export function MonthDayList({
  rows,
  label,
}: {
  readonly rows: readonly MonthDayRow[];
  readonly label: string;
}) {
  const texts = useCatalogue();
  return (
    <Box
      role="table"
      aria-label={label}
      sx={{
        fontVariantNumeric: "tabular-nums",
        // A phone's narrow label column still holds "Wed, 12/30".
        "& .MuiTypography-root": { fontSize: { xs: "0.8125rem", sm: "0.875rem" } },
      }}
    >
      <Box
        role="row"
        sx={{
          ...spacing,
          display: "flex",
          justifyContent: "space-between",
          color: "text.secondary",
        }}
      >
        <Typography role="columnheader" variant="body2" component="span">
          {texts.date}
        </Typography>
        <Typography role="columnheader" variant="body2" component="span">
          {texts.mins}
        </Typography>
      </Box>
      {rows.map((row, index) => (
        <Box
          role="row"
          key={index}
          sx={{
            ...spacing,
            display: "grid",
            gridTemplateColumns: rowColumns,
            alignItems: "center",
            color: row.weekend ? "secondary.main" : "primary.main",
          }}
        >
          <Typography role="cell" variant="body2" component="span" sx={{ pr: "4px" }}>
            {row.label}
          </Typography>
          <Box aria-hidden="true" sx={{ height: 16 }}>
            <Box
              sx={{ height: "100%", bgcolor: "currentColor" }}
              style={{ width: `${String(row.share * 100)}%` }}
            />
          </Box>
          <Typography
            role="cell"
            variant="body2"
            component="span"
            align="right"
            sx={{ pl: "4px", fontWeight: 600 }}
          >
            {row.average ?? "-"}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
