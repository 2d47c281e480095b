import { useEffect, useMemo } from "react";
import { AllDataEvent } from "../../state/AllDataEvent";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import { useAppServices } from "../shell/AppServices";
import { useAlertActions } from "../shell/holders";
import { ParkDataProvider } from "../shell/ParkDataProvider";
import type { DrawerLinks } from "./drawer/HomeDrawer";
import { HomePage } from "./HomePage";
import type { HomeTabs } from "./HomeView";

/**
 * The home route: the home screen with a park-data holder of its own, loading from memory or the
 * device, which the alerts follow, the drawer's links, and the review prompt of the app's start.
 */
export function HomeRoute({ tabs }: { readonly tabs: HomeTabs }) {
  const { reviewPrompt, reports, external, settings, startupValues } = useAppServices();
  // The park data of the session arrives here, under every screen: the alerts follow it.
  const alerts = useAlertActions();
  useEffect(() => {
    reviewPrompt.runOnce();
  }, [reviewPrompt]);
  const drawerLinks = useMemo<DrawerLinks>(
    () => ({
      openUrl: (address) => {
        void external.openUrl(address);
      },
      openStoreListing: () => {
        void external.openStoreListing(settings.storeId);
      },
      feedback: { address: settings.feedbackAddress, ...startupValues },
    }),
    [external, settings, startupValues],
  );
  return (
    <ParkDataProvider
      request={AllDataEvent.getAllData({ forceUpdate: false })}
      onParkData={(data) => {
        alerts.followParkData(data).catch(reportUncaughtError);
      }}
    >
      <HomePage tabs={tabs} reports={reports} drawerLinks={drawerLinks} />
    </ParkDataProvider>
  );
}
