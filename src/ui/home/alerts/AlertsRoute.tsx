import { useEffect } from "react";
import { AlertsCubit } from "../../../state/AlertsCubit";
import { useBloc, useBlocState } from "../../../state/bloc/react";
import { useAppServices } from "../../shell/AppServices";
import { useNavigation } from "../../shell/navigation";
import { AlertsPage } from "./AlertsPage";

/** The list of alerts, from the app-wide alerts holder; those the park data lacks are dropped. */
export function AlertsRoute() {
  const navigation = useNavigation();
  const { repository } = useAppServices();
  const cubit = useBloc(AlertsCubit);
  const { alerts } = useBlocState(cubit);
  useEffect(() => {
    const data = repository.allDataAtHand?.();
    if (data?.kind === "success")
      cubit.forgetMissing(new Set(data.data.attractions.map((a) => a.id)));
  }, [repository, cubit]);
  return (
    <AlertsPage
      alerts={alerts}
      onCancel={(key) => {
        cubit.cancel(key);
      }}
      onBack={navigation.pop}
    />
  );
}
