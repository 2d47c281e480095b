import { Box, CircularProgress } from "@mui/material";
import { TitledScreen } from "./TitledScreen";

/** A screen whose data is not there yet: a title bar with the way back over a progress indicator. */
export function LoadingPage({ title = "" }: { readonly title?: string }) {
  return (
    <TitledScreen title={title}>
      <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
        <CircularProgress aria-busy="true" />
      </Box>
    </TitledScreen>
  );
}
