import type { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";

/**
 * The live entry of an event: the first one whose name occurs anywhere in the event's heading, as
 * the live document names events by a part of their title. None when no name occurs in it. An
 * empty name would occur in every heading, so it names nothing.
 */
export function liveEntryOf(
  heading: string,
  entries: readonly RealtimeWaitingTime[],
): RealtimeWaitingTime | undefined {
  return entries.find((entry) => entry.name !== "" && heading.includes(entry.name));
}
