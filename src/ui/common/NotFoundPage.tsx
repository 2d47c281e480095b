import { Box, Button, Typography } from "@mui/material";
import { Link } from "react-router";
import { useCatalogue } from "../shell/localization";

/** A location that names no screen, with the way back to the start. */
export function NotFoundPage() {
  const texts = useCatalogue();
  return (
    <Box
      component="main"
      sx={{ display: "grid", placeItems: "center", minHeight: "100dvh", p: 3, textAlign: "center" }}
    >
      <div>
        <Typography variant="h6" component="h1" gutterBottom>
          {texts.pageNotFound}
        </Typography>
        {/* A fresh start: the start screen runs its sequence once per run of the app. */}
        <Button variant="contained" component={Link} to="/" reloadDocument>
          {texts.backToStart}
        </Button>
      </div>
    </Box>
  );
}
