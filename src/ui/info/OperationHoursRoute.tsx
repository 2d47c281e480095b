import { useCatalogue } from "../shell/localization";
import { Data2 } from "../../model/Data2";
import { AllDataEvent } from "../../state/AllDataEvent";
import { LoadingPage } from "../common/LoadingPage";
import { useParkData } from "../shell/holders";
import { ParkDataProvider } from "../shell/ParkDataProvider";
import { OperationHoursPage } from "./OperationHoursPage";

function OperationHoursState() {
  const texts = useCatalogue();
  const state = useParkData();
  // A failed load keeps the loading page: this screen shows no errors.
  if (state.kind !== "loaded" || !(state.data instanceof Data2)) {
    return <LoadingPage title={texts.operationHours} />;
  }
  return <OperationHoursPage businessHours={state.data.businessHours} />;
}

/** The operation hours route: a park-data holder of its own, loading from memory first. */
export function OperationHoursRoute() {
  return (
    <ParkDataProvider request={AllDataEvent.getAllData({ forceUpdate: false })}>
      <OperationHoursState />
    </ParkDataProvider>
  );
}
