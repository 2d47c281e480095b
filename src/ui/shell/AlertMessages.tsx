import { Alert, Snackbar } from "@mui/material";
import { useEffect, useRef } from "react";
import { alertKey } from "../../model/WaitingAlert";
import type { SystemNotifications } from "../../platform/systemNotifications";
import { firedAlertMessage } from "../common/alertTexts";
import { useAlertActions, useAlerts } from "./holders";
import { useCatalogue, useLocaleSetting } from "./localization";

/**
 * The fired alerts' messages over every screen, one at a time until the visitor closes it, each
 * also shown once as a system notification (where the visitor allowed them).
 */
export function AlertMessages({
  notifications,
}: {
  readonly notifications: Pick<SystemNotifications, "show">;
}) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  const alerts = useAlertActions();
  const { messages } = useAlerts();
  const notified = useRef(new Set<number>());

  useEffect(() => {
    for (const { id, fired } of messages) {
      if (notified.current.has(id)) continue;
      notified.current.add(id);
      void notifications.show(texts.appTitle, {
        body: firedAlertMessage(texts, locale, fired),
        tag: alertKey(fired.alert),
      });
    }
  }, [messages, notifications, texts, locale]);

  const [shown] = messages;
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
