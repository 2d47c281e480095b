import Close from "@mui/icons-material/Close";
import { Alert, IconButton, Snackbar } from "@mui/material";
import { firedAlertMessage } from "../common/alertTexts";
import { useAlertActions, useAlerts } from "../shell/holders";
import { useCatalogue, useLocaleSetting } from "../shell/localization";

/** Long enough to read twice; the Alerts screen keeps what fired today. */
export const ALERT_MESSAGE_MS = 8000;

/**
 * Above the bottom banner (50 px with 8 px around it and the safe area below): over the list,
 * never over the title bar's Back or menu button, the tabs or the banner.
 */
const place = { bottom: "calc(74px + env(safe-area-inset-bottom))" } as const;

/**
 * The fired alerts' messages over every screen, one at a time: each closes by itself after a few
 * seconds, or by its close button.
 */
export function AlertMessages() {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  const alerts = useAlertActions();
  const [shown] = useAlerts().messages;
  if (!shown) return null;
  const dismiss = () => {
    alerts.dismiss(shown.id);
  };
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={ALERT_MESSAGE_MS}
      onClose={(_, reason) => {
        // A tap elsewhere on the screen leaves it to its time.
        if (reason !== "clickaway") dismiss();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={place}
    >
      <Alert
        severity="info"
        // The standard look keeps its text well above 4.5:1 on its own background in both
        // appearances; the shadow lifts it off the list.
        variant="standard"
        action={
          <IconButton
            aria-label={texts.alertMessageClose}
            onClick={dismiss}
            sx={{ width: 48, height: 48, color: "inherit" }}
          >
            <Close />
          </IconButton>
        }
        sx={{
          width: "100%",
          alignItems: "center",
          boxShadow: 6,
          py: 0,
          "& .MuiAlert-action": { py: 0, mr: -1 },
        }}
      >
        {firedAlertMessage(texts, locale, shown.fired)}
      </Alert>
    </Snackbar>
  );
}
