import type { Event } from "../../model/Event";
import { useAppServices } from "../shell/AppServices";
import { LiveTimesProvider } from "../shell/holders";
import { EventsTabView } from "./EventsTabView";

/** The events tab's wiring: its own live holder, open for as long as the tab. */
export function EventsTabRoute({ events }: { readonly events: readonly Event[] }) {
  const { settings } = useAppServices();
  return (
    <LiveTimesProvider>
      <EventsTabView events={events} parkWebOrigin={settings.parkWebOrigin} />
    </LiveTimesProvider>
  );
}
