import { Snackbar } from "@mui/material";
import { useState } from "react";
import { useCatalogue } from "../shell/localization";

/**
 * Tells the visitor that the device refused to keep a choice just made (a favorite, an alert, a
 * setting), which is then not shown as made. `refused` counts the refusals: each new one shows
 * the message again.
 */
export function ChoiceNotKeptMessage({ refused }: { readonly refused: number }) {
  const texts = useCatalogue();
  const [closedAt, setClosedAt] = useState(0);
  return (
    <Snackbar
      key={refused}
      open={refused > closedAt}
      autoHideDuration={6000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") setClosedAt(refused);
      }}
      message={texts.choiceNotKept}
      // Above the banner at the bottom, where it covers none of the screen's controls.
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: "calc(66px + env(safe-area-inset-bottom))" }}
    />
  );
}
