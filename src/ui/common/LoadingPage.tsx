import { Box, CircularProgress } from "@mui/material";
import { ScreenTitleBar } from "./ScreenTitleBar";

/** A screen whose data is not there yet: a title bar with the way back over a progress indicator. */
export function LoadingPage({ title = "" }: { readonly title?: string }) {
  return (
    <Box
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <ScreenTitleBar title={title} />
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-busy="true" />
      </Box>
    </Box>
  );
}
