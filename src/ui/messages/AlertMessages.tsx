import { Alert, Snackbar } from "@mui/material";
import { firedAlertMessage } from "../common/alertTexts";
import { useAlertActions, useAlerts } from "../shell/holders";
import { useCatalogue, useLocaleSetting } from "../shell/localization";

/** The fired alerts' messages over every screen, one at a time until the visitor closes it. */
export function AlertMessages() {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  const alerts = useAlertActions();
  const [shown] = useAlerts().messages;
  if (!shown) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      anchorOrigin={{ vertical: "top", horizontal: "center" }}
      sx={{ top: "calc(8px + env(safe-area-inset-top))" }}
    >
      <Alert
        severity="info"
        variant="filled"
        closeText={texts.alertMessageClose}
        onClose={() => {
          alerts.dismiss(shown.id);
        }}
        sx={{ width: "100%", alignItems: "center" }}
      >
        {firedAlertMessage(texts, locale, shown.fired)}
      </Alert>
    </Snackbar>
  );
}
