import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, Button } from "@mui/material";
import { useCatalogue } from "../../../app/localization";
import { pushNamed } from "../../../app/router";
import type { LocalizedContent } from "../../../model/LocalizedContent";
import { ShrinkToFitText } from "../ShrinkToFitText";

/** Opens the month view of the history named by `heading`, which travels with it in all languages. */
export function MonthButton({ heading }: { readonly heading: LocalizedContent }) {
  const texts = useCatalogue();
  return (
    <Box sx={{ m: 2 }}>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        startIcon={<CalendarMonth />}
        onClick={() => {
          pushNamed("queue-time-month", { extra: heading });
        }}
        sx={{ height: 64, borderRadius: "8px", fontSize: "1rem", textTransform: "none" }}
      >
        <ShrinkToFitText variant="inherit">{texts.averageWaitingTimeInThePast}</ShrinkToFitText>
      </Button>
    </Box>
  );
}
