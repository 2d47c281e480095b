import type { Event } from "../../model/Event";
import { BlocProvider } from "../../state/bloc/react";
import { LiveWaitingTimeCubit } from "../../state/LiveWaitingTimeCubit";
import { useAppServices } from "../shell/AppServices";
import { EventsTabView } from "./EventsTabView";

/** The events tab's wiring: its own live holder, open for as long as the tab. */
export function EventsTabRoute({ events }: { readonly events: readonly Event[] }) {
  const { remote, settings, connectivity, clock } = useAppServices();
  return (
    <BlocProvider create={() => new LiveWaitingTimeCubit(remote, { connectivity, clock })}>
      <EventsTabView events={events} parkWebOrigin={settings.parkWebOrigin} />
    </BlocProvider>
  );
}
