import { reportUncaughtError } from "../../../telemetry/uncaughtErrors";
import { useAlertActions, useAlerts } from "../../shell/holders";
import { useNavigation } from "../../shell/navigation";
import { AlertsPage } from "./AlertsPage";

/** The list of alerts, from the app-wide alerts holder (none of attractions the park data lacks). */
export function AlertsRoute() {
  const navigation = useNavigation();
  const actions = useAlertActions();
  const { alerts, firedToday } = useAlerts();
  return (
    <AlertsPage
      alerts={alerts}
      firedToday={firedToday}
      onCancel={(key) => {
        actions.cancel(key).catch(reportUncaughtError);
      }}
      onBack={navigation.pop}
    />
  );
}
