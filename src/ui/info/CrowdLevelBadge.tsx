import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCatalogue } from "../shell/localization";
import { CrowdLevel } from "../../model/CrowdLevel";
import { crowdLevelColour, textColourOn } from "./crowdLevelColours";

/** The disc grows with the text size, as its letter does. */
const SIZE = "2.5rem";

/** A forecast's crowd level: its letter on a disc of the level's colour. */
export function CrowdLevelBadge({ rank }: { readonly rank: string }) {
  const texts = useCatalogue();
  const { palette } = useTheme();
  const level = CrowdLevel.fromRank(rank);
  const background = crowdLevelColour(level, palette.mode);
  return (
    <Box
      role="img"
      aria-label={`${texts.level} ${level.name} ${texts.crowdLevels[level.name]}`}
      sx={{
        width: SIZE,
        height: SIZE,
        flex: "none",
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: background,
        // The lightest and darkest levels would vanish into the card without an edge.
        border: 1,
        borderColor: "divider",
        boxSizing: "border-box",
        fontSize: "1.5rem",
        fontWeight: 600,
        lineHeight: 1,
        color: textColourOn(background, palette.text.primary),
        WebkitTextStroke: "2px #000000",
        paintOrder: "stroke fill",
      }}
    >
      <span aria-hidden>{level.name}</span>
    </Box>
  );
}
