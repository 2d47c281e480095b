import type { ReactNode } from "react";
import { useAppServices } from "./AppServices";
import { AllDataBloc } from "../../state/AllDataBloc";
import type { AllDataEvent } from "../../state/AllDataEvent";
import { BlocProvider } from "../../state/bloc/react";

/** A park-data holder of the screen's own, sent `request` when it is created. */
export function ParkDataProvider({
  request,
  children,
}: {
  readonly request: AllDataEvent;
  readonly children: ReactNode;
}) {
  const { repository } = useAppServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AllDataBloc(repository);
        bloc.add(request);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
