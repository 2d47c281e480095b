import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useId } from "react";
import { useCatalogue } from "../shell/localization";
import { CrowdLevel } from "../../model/CrowdLevel";
import { useBackGuard } from "../common/useBackGuard";
import { blend, crowdLevelColour, textColourOn } from "./crowdLevelColours";
import { DayLevelBadge } from "./DayLevelBadge";

const EASE = "cubic-bezier(0.25,0.1,0.25,1)";

export interface CrowdLevelLegendDialogProps {
  readonly open: boolean;
  readonly level: CrowdLevel;
  readonly onClose: () => void;
}

/** All eight crowd levels with their descriptions; the chosen one stands out. */
export function CrowdLevelLegendDialog({ open, level, onClose }: CrowdLevelLegendDialogProps) {
  const texts = useCatalogue();
  const { palette } = useTheme();
  const titleId = useId();
  // The system back gesture closes the legend rather than the screen under it.
  useBackGuard(open, () => {
    onClose();
    return false;
  });
  const surface = palette.background.paper;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{
        paper: { sx: { borderRadius: "16px", backgroundImage: "none" } },
        transition: { easing: EASE },
      }}
    >
      <DialogTitle id={titleId}>{texts.crowdForecast}</DialogTitle>
      <DialogContent>
        <Box
          component="ul"
          aria-label={texts.crowdLevelLegend}
          sx={{
            m: 0,
            p: 0,
            listStyle: "none",
            borderRadius: "8px",
            overflow: "hidden",
            // The lightest level is the surface's own colour: an edge keeps the list in one piece.
            border: 1,
            borderColor: "divider",
          }}
        >
          {CrowdLevel.values.map((member) => {
            const chosen = member === level;
            const colour = crowdLevelColour(member, palette.mode);
            // Half opacity over the dialog's surface: the text is chosen for what is seen.
            const seen = chosen ? colour : blend(colour, 0.5, surface);
            const fontWeight = chosen ? 600 : 400;
            return (
              <Box
                component="li"
                key={member.name}
                aria-current={chosen ? "true" : undefined}
                sx={{ p: 1, bgcolor: seen, color: textColourOn(seen, palette.text.primary) }}
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  {/* The letter as the calendar shows it, in the level's full colour. */}
                  <Box component="span" aria-hidden sx={{ display: "contents" }}>
                    <DayLevelBadge level={member} />
                  </Box>
                  <Typography sx={{ fontWeight }}>{`${texts.level} ${member.name}`}</Typography>
                </Box>
                <Typography sx={{ fontWeight }}>{texts.crowdLevels[member.name]}</Typography>
              </Box>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
