import { useAppServices } from "../shell/AppServices";
import { AllDataBloc } from "../../state/AllDataBloc";
import { BlocProvider } from "../../state/bloc/react";
import { SplashView } from "./SplashView";

/** The start route: the splash screen with a park-data holder of its own, asked only to force a download. */
export function SplashRoute() {
  const { repository } = useAppServices();
  return (
    <BlocProvider create={() => new AllDataBloc(repository)}>
      <SplashView />
    </BlocProvider>
  );
}
