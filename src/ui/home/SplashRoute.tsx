/*
 * Builds the start-up sequence from the app's services and puts the splash screen over it. The
 * sign-in and version holders come from above the route, while a park-data holder is made along
 * with the sequence. The view starts that sequence from an effect and draws its state.
 */
import { useAppServices } from "../shell/AppServices";
import { AllDataBloc } from "../../state/AllDataBloc";
import { AuthBloc } from "../../state/AuthBloc";
import { BlocProvider, useBloc } from "../../state/bloc/react";
import { StartupSequence } from "../../state/StartupSequence";
import { VersionBloc } from "../../state/VersionBloc";
import { SplashView } from "./SplashView";

/** The start route: the splash screen over a start-up sequence of its own. */
export function SplashRoute() {
  const { repository, preferenceHelper, external, startupValues, clock, connectivity } =
    useAppServices();
  const auth = useBloc(AuthBloc);
  const version = useBloc(VersionBloc);
  // Version 2.1.0 with build 40 gives "2.1.0+40"; the sequence's update check and the installer
  // get this same string.
  const release = `${startupValues.appVersion}+${String(startupValues.appBuildNumber)}`;
  return (
    <BlocProvider
      create={() =>
        new StartupSequence({
          auth,
          version,
          parkData: new AllDataBloc(repository),
          preferences: preferenceHelper,
          appVersion: startupValues.appVersion,
          appBuildNumber: startupValues.appBuildNumber,
          // A repository without this optional method counts as holding no saved data.
          savedData: () => repository.hasStoredAllData?.() ?? false,
          updateAlreadyLoaded: () => external.updateLoadedFrom(release),
          clock,
          connectivity,
        })
      }
    >
      <SplashView
        installUpdate={() => external.installUpdate(release)}
        leaveApp={() => {
          external.closeApp();
        }}
      />
    </BlocProvider>
  );
}
