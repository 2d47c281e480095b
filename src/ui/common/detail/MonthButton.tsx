import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, Button } from "@mui/material";
import { useCatalogue } from "../../shell/localization";
import { useNavigation } from "../../shell/navigation";
import type { LocalizedContent } from "../../../model/LocalizedContent";
import { ShrinkToFitText } from "../ShrinkToFitText";

/** Opens the month view of the history named by `heading`, which travels with it in all languages. */
export function MonthButton({ heading }: { readonly heading: LocalizedContent }) {
  const navigation = useNavigation();
  const texts = useCatalogue();
  return (
    <Box sx={{ m: 2 }}>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        startIcon={<CalendarMonth />}
        onClick={() => {
          navigation.pushNamed("queue-time-month", { extra: heading });
        }}
        sx={{ height: 64, borderRadius: "8px", fontSize: "1rem" }}
      >
        <ShrinkToFitText variant="inherit">{texts.averageWaitingTimeInThePast}</ShrinkToFitText>
      </Button>
    </Box>
  );
}
