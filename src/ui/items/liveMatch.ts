import type { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";

function firstInside(
  heading: string,
  entries: readonly RealtimeWaitingTime[],
): RealtimeWaitingTime | undefined {
  return entries.find((entry) => entry.name !== "" && heading.includes(entry.name));
}

/**
 * The live entry of an event: the first one whose name occurs anywhere in the event's heading in
 * the chosen language, as the live document names events by a part of their title; failing that,
 * the first whose name occurs in its Traditional-Chinese heading, which is how the live document
 * names items. None when no name occurs in either. An empty name would occur in every heading, so
 * it names nothing.
 */
export function liveEntryOf(
  selectedHeading: string,
  twHeading: string,
  entries: readonly RealtimeWaitingTime[],
): RealtimeWaitingTime | undefined {
  return firstInside(selectedHeading, entries) ?? firstInside(twHeading, entries);
}
