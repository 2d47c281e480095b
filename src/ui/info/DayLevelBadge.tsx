import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { CrowdLevel } from "../../model/CrowdLevel";
import { dayLevelColours } from "./crowdLevelColours";

/** A forecast day's level letter on the level's colour, under the day's number; it grows with the text. */
export function DayLevelBadge({ level }: { readonly level: CrowdLevel }) {
  const { palette } = useTheme();
  const { background, text } = dayLevelColours(level, palette.mode, palette.text.primary);
  return (
    <Box
      component="span"
      sx={{
        minWidth: "1.25rem",
        height: "0.875rem",
        px: "0.125rem",
        boxSizing: "border-box",
        borderRadius: "4px",
        // The lightest and darkest levels would vanish into the card without an edge.
        border: 1,
        borderColor: "divider",
        display: "grid",
        placeItems: "center",
        bgcolor: background,
        color: text,
        fontSize: "0.6875rem",
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {level.name}
    </Box>
  );
}
