import { AllDataEvent } from "../../state/AllDataEvent";
import { ParkDataProvider } from "../common/ParkDataProvider";
import { HomePage } from "./HomePage";

/** The home route: the home screen with a park-data holder of its own, loading from memory or the device. */
export function HomeRoute() {
  return (
    <ParkDataProvider request={AllDataEvent.getAllData({ forceUpdate: false })}>
      <HomePage />
    </ParkDataProvider>
  );
}
