import Close from "@mui/icons-material/Close";
import { IconButton } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useCatalogue } from "../../shell/localization";
import { useNavigation } from "../../shell/navigation";

/** The detail pages' way back: a round button that stays readable over any picture. */
export function RoundBackButton() {
  const navigation = useNavigation();
  const texts = useCatalogue();
  return (
    <IconButton
      aria-label={texts.back}
      onClick={navigation.pop}
      sx={(theme) => ({
        width: 56,
        height: 56,
        flex: "none",
        color: "text.primary",
        bgcolor: alpha(theme.palette.background.paper, 0.75),
        "&:hover": { bgcolor: alpha(theme.palette.background.paper, 0.9) },
      })}
    >
      <Close sx={{ fontSize: 28 }} />
    </IconButton>
  );
}
