import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, IconButton, Typography } from "@mui/material";
import { CELL_HEIGHT } from "./CalendarGrid";

/** One of the buttons that turn the page. */
export interface PageTurn {
  /** The page it turns to, as a screen reader hears it. */
  readonly label: string;
  readonly disabled: boolean;
  readonly onTurn: () => void;
}

/** The calendar's title, the month of the focused day, with the buttons that turn the page. */
export function CalendarHeader({
  titleId,
  title,
  previous,
  next,
}: {
  readonly titleId: string;
  readonly title: string;
  readonly previous: PageTurn;
  readonly next: PageTurn;
}) {
  const turnButton = ({ label, disabled, onTurn }: PageTurn, backwards: boolean) => (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={onTurn}
      sx={{ width: CELL_HEIGHT, height: CELL_HEIGHT }}
    >
      <ChevronRight sx={backwards ? { transform: "rotate(0.5turn)" } : undefined} />
    </IconButton>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minHeight: CELL_HEIGHT }}>
      <Typography
        id={titleId}
        component="p"
        aria-live="polite"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}
      >
        {title}
      </Typography>
      <Box sx={{ display: "flex", flex: "none" }}>
        {turnButton(previous, true)}
        {turnButton(next, false)}
      </Box>
    </Box>
  );
}
