import { format } from "date-fns";
import type { Firestore } from "firebase-admin/firestore";
import type { Data2 } from "../../src/model/Data2";
import { operationHours } from "../../src/model/operationHours";
import { parkNow } from "../../src/model/parkClock";
import { RealtimeWaitingTime } from "../../src/model/RealtimeWaitingTime";
import { liveUpdatedAt } from "../../src/model/liveDocument";
import { liveMinutes } from "../../src/model/liveMinutes";
import { isSafePathSegment } from "../../src/platform/backend";
import type { Log } from "./log";
import { chunks } from "./sender";

/** A live document older than this means the feed stopped: its times are not the slot's. */
export const STALE_LIVE_MS = 15 * 60 * 1000;

const SLOT_MINUTES = 30;
/** Firestore's most writes in one batch. */
const BATCH_WRITES = 500;

/** What one run did: the slot it belongs to and the samples it wrote, by history name. */
export interface RecordOutcome {
  /** The park day, "yyyy-MM-dd". */
  readonly day: string;
  /** The half hour the run belongs to, "HH:mm". */
  readonly slot: string;
  readonly written: Readonly<Record<string, number>>;
  /** Why nothing was written, when nothing was. */
  readonly skipped?: "closed" | "stale" | "no live document";
}

const formatMinutes = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

/** The park day and the half hour an instant belongs to. */
export function slotOf(now: number): { readonly day: string; readonly slot: number } {
  const park = parkNow(now);
  const minutes = park.getHours() * 60 + park.getMinutes();
  return { day: format(park, "yyyy-MM-dd"), slot: minutes - (minutes % SLOT_MINUTES) };
}

/**
 * The sample each attraction and event gets from the live times: an attraction's live field is
 * its Traditional-Chinese heading, an event's a part of it (the first field inside it counts, as
 * in the app). Keyed by the heading, which names the item's day documents.
 */
export function samplesOf(
  live: Record<string, unknown>,
  data: Data2,
  log: Log,
): Map<string, number> {
  const entries = RealtimeWaitingTime.listFromDocument(live, (problem) => {
    log.warn(problem);
  });
  const samples = new Map<string, number>();
  const used = new Set<string>();
  const take = (heading: string, entry: RealtimeWaitingTime | undefined) => {
    if (entry === undefined) return;
    used.add(entry.name);
    const minutes = liveMinutes(entry.time);
    if (minutes !== undefined && isSafePathSegment(heading)) samples.set(heading, minutes);
  };
  for (const attraction of data.attractions) {
    take(
      attraction.heading.tw,
      entries.find((e) => e.name === attraction.heading.tw),
    );
  }
  for (const event of data.events) {
    take(
      event.heading.tw,
      entries.find((e) => e.name !== "" && event.heading.tw.includes(e.name)),
    );
  }
  const unknown = entries.filter((e) => !used.has(e.name) && !e.name.startsWith("_"));
  if (unknown.length > 0) {
    log.info(
      `No attraction or event of the park data is named ${unknown.map((e) => JSON.stringify(e.name)).join(", ")}`,
    );
  }
  return samples;
}

/**
 * Writes the live times into the day documents as the sample of the half hour `now` belongs to,
 * adding to the day's other samples. A late or repeated run of the same half hour writes the same
 * slot again. Nothing is written outside the day's operation hours, or when the live document was
 * last updated more than 15 minutes before `now`. A dry run reads and tells, and writes nothing.
 */
export async function recordHistory(
  db: Firestore,
  data: Data2,
  now: number,
  log: Log,
  { dryRun = false }: { readonly dryRun?: boolean } = {},
): Promise<RecordOutcome> {
  const { day, slot } = slotOf(now);
  const outcome = { day, slot: formatMinutes(slot), written: {} };
  const hours = data.businessHours.find((h) => h.date === day);
  const open = hours && operationHours(hours.time);
  if (!open || slot < open.open || slot > open.close) {
    log.info(
      `${day} ${outcome.slot}: the park is closed (${hours?.time ?? "no hours"}); nothing recorded`,
    );
    return { ...outcome, skipped: "closed" };
  }
  const snapshot = await db.doc("realtimeWaitingTime/realtime").get();
  const live = snapshot.data();
  if (live === undefined) {
    log.warn(`${day} ${outcome.slot}: there is no live document; nothing recorded`);
    return { ...outcome, skipped: "no live document" };
  }
  const updatedAt = liveUpdatedAt(live);
  if (updatedAt !== undefined && now - updatedAt > STALE_LIVE_MS) {
    log.warn(
      `${day} ${outcome.slot}: the live times were last updated at ${new Date(updatedAt).toISOString()}, ` +
        "over 15 minutes ago: the feed stopped; nothing recorded",
    );
    return { ...outcome, skipped: "stale" };
  }
  const samples = samplesOf(live, data, log);
  if (dryRun) {
    log.info(`${day} ${outcome.slot}: would record ${samples.size} waiting times`);
    return { ...outcome, written: Object.fromEntries(samples) };
  }
  for (const run of chunks([...samples], BATCH_WRITES)) {
    const batch = db.batch();
    for (const [heading, minutes] of run) {
      const ref = db.collection("waitingTime").doc(heading).collection("waitingTimeData").doc(day);
      batch.set(ref, { [outcome.slot]: minutes }, { merge: true });
    }
    await batch.commit();
  }
  log.info(`${day} ${outcome.slot}: recorded ${samples.size} waiting times`);
  return { ...outcome, written: Object.fromEntries(samples) };
}
