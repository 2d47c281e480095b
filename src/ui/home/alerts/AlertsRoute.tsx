import { useEffect } from "react";
import { reportUncaughtError } from "../../../state/bloc/uncaughtErrors";
import { useAppServices } from "../../shell/AppServices";
import { useAlertActions, useAlerts } from "../../shell/holders";
import { useNavigation } from "../../shell/navigation";
import { AlertsPage } from "./AlertsPage";

/** The list of alerts, from the app-wide alerts holder; those the park data lacks are dropped. */
export function AlertsRoute() {
  const navigation = useNavigation();
  const { repository } = useAppServices();
  const actions = useAlertActions();
  const { alerts } = useAlerts();
  useEffect(() => {
    const data = repository.allDataAtHand?.();
    if (data?.kind === "success")
      actions
        .forgetMissing(new Set(data.data.attractions.map((a) => a.id)))
        .catch(reportUncaughtError);
  }, [repository, actions]);
  return (
    <AlertsPage
      alerts={alerts}
      onCancel={(key) => {
        actions.cancel(key).catch(reportUncaughtError);
      }}
      onBack={navigation.pop}
    />
  );
}
