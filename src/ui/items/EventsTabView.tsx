import type { Event } from "../../model/Event";

export function EventsTabView(_props: { readonly events: readonly Event[] }) {
  return null;
}
