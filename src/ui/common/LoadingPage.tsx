import { Box, CircularProgress } from "@mui/material";

/** A screen whose data is not there yet: one centred progress indicator. */
export function LoadingPage() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", minHeight: "100dvh" }}>
      <CircularProgress aria-busy="true" />
    </Box>
  );
}
