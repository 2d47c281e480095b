import type { ReactNode } from "react";
import { Data2 } from "../../model/Data2";
import { useAppServices } from "./AppServices";
import { AllDataBloc } from "../../state/AllDataBloc";
import type { AllDataEvent } from "../../state/AllDataEvent";
import { BlocProvider } from "../../state/bloc/react";

/**
 * A park-data holder of the screen's own, sent `request` when it is created; `onParkData` hears
 * of each whole park data it delivers.
 */
export function ParkDataProvider({
  request,
  onParkData,
  children,
}: {
  readonly request: AllDataEvent;
  readonly onParkData?: (data: Data2) => void;
  readonly children: ReactNode;
}) {
  const { repository } = useAppServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AllDataBloc(repository);
        if (onParkData) {
          bloc.subscribe((state) => {
            if (state.kind === "loaded" && state.data instanceof Data2) onParkData(state.data);
          });
        }
        bloc.add(request);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
