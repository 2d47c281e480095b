import { useAppServices } from "../../app/AppServices";
import { AllDataBloc } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { BlocProvider } from "../../state/bloc/react";
import { HomePage } from "./HomePage";

/** The home route: the home screen with a park-data holder of its own, loading from memory or the device. */
export function HomeRoute() {
  const { repository } = useAppServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AllDataBloc(repository);
        bloc.add(AllDataEvent.getAllData({ forceUpdate: false }));
        return bloc;
      }}
    >
      <HomePage />
    </BlocProvider>
  );
}
