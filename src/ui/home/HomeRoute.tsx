import { useEffect } from "react";
import { AllDataEvent } from "../../state/AllDataEvent";
import { useAppServices } from "../shell/AppServices";
import { ParkDataProvider } from "../common/ParkDataProvider";
import { HomePage } from "./HomePage";
import type { HomeTabs } from "./HomeView";

/**
 * The home route: the home screen with a park-data holder of its own, loading from memory or the
 * device, and the review prompt of the app's start.
 */
export function HomeRoute({ tabs }: { readonly tabs: HomeTabs }) {
  const { reviewPrompt } = useAppServices();
  useEffect(() => {
    reviewPrompt.runOnce();
  }, [reviewPrompt]);
  return (
    <ParkDataProvider request={AllDataEvent.getAllData({ forceUpdate: false })}>
      <HomePage tabs={tabs} />
    </ParkDataProvider>
  );
}
