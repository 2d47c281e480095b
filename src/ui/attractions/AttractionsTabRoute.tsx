import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { BlocProvider } from "../../state/bloc/react";
import { LiveWaitingTimeCubit } from "../../state/LiveWaitingTimeCubit";
import { useAppServices } from "../shell/AppServices";
import { AttractionsPage } from "./AttractionsPage";

/** The attractions tab's wiring: its own live holder, open for as long as the tab. */
export function AttractionsTabRoute(props: {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
}) {
  const { remote, settings, reports } = useAppServices();
  return (
    <BlocProvider create={() => new LiveWaitingTimeCubit(remote)}>
      <AttractionsPage {...props} parkWebOrigin={settings.parkWebOrigin} reports={reports} />
    </BlocProvider>
  );
}
