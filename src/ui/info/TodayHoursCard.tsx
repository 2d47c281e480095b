import ChevronRight from "@mui/icons-material/ChevronRight";
import Schedule from "@mui/icons-material/Schedule";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { useCatalogue } from "../shell/localization";

export interface TodayHoursCardProps {
  /** Today's hours as the park data writes them; empty when it has none. */
  readonly hours: string;
  readonly onOpen: () => void;
}

/** Today's operation hours; tapping it opens the operation hours page. */
export function TodayHoursCard({ hours, onOpen }: TodayHoursCardProps) {
  const texts = useCatalogue();
  return (
    <Card sx={{ borderRadius: "16px" }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5 }}
      >
        <Schedule color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" component="p" sx={{ color: "text.secondary" }}>
            {texts.todaysOperationHours}
          </Typography>
          {/* An empty line keeps its height, so the card does not shrink without hours. */}
          <Typography variant="h6" component="p" sx={{ minHeight: "1.6em" }}>
            {hours}
          </Typography>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}
