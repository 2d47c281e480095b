import type { DocumentReference, Firestore, Query } from "firebase-admin/firestore";
import {
  ALERTS_COLLECTION,
  type AlertDocumentFields,
  readAlertDocument,
} from "../../src/model/alertDocument";
import { liveMinutes } from "../../src/model/liveMinutes";
import { RealtimeWaitingTime } from "../../src/model/RealtimeWaitingTime";
import { alertMessage } from "./alertMessage";
import type { ParkDataSource } from "./parkData";
import type { Log } from "./log";
import { chunks, type Sender, type SendOutcome } from "./sender";

/** Firestore's most writes in one transaction or batch. */
const WRITES = 500;

export interface AlertsDependencies {
  readonly db: Firestore;
  readonly sender: Sender;
  readonly parkData: ParkDataSource;
  /** The app's address, for the page a tap on a push opens. */
  readonly appOrigin: string;
  readonly log: Log;
}

/** One write of the live document: its fields before and after (absent when there was none), and when it happened. */
export interface LiveWrite {
  readonly before: Record<string, unknown> | undefined;
  readonly after: Record<string, unknown> | undefined;
  /** The write's time, in ms since the epoch. */
  readonly time: number;
}

export interface AlertsOutcome {
  readonly sent: number;
  readonly refused: number;
  readonly failed: number;
}

/** The whole minutes the live fields give, by name, read as the app reads them. */
function minutesByName(fields: Record<string, unknown> | undefined, log: Log): Map<string, number> {
  const times = new Map<string, number>();
  if (fields === undefined) return times;
  const entries = RealtimeWaitingTime.listFromDocument(fields, (problem) => {
    log.warn(problem);
  });
  for (const entry of entries) {
    const minutes = liveMinutes(entry.time);
    if (minutes !== undefined && !times.has(entry.name)) times.set(entry.name, minutes);
  }
  return times;
}

interface Fired {
  readonly ref: DocumentReference;
  readonly alert: AlertDocumentFields;
  readonly data: Record<string, unknown>;
  readonly minutes: number;
}

/** Whether an alert document, as it is now, is met by the write: the same test as the queries. */
function firesOn(
  data: Record<string, unknown>,
  write: LiveWrite,
  after: ReadonlyMap<string, number>,
  before: ReadonlyMap<string, number>,
): { alert: AlertDocumentFields; minutes: number } | undefined {
  const alert = readAlertDocument(data);
  const created = data.createdAt;
  if (alert === undefined || !hasMillis(created) || created.toMillis() >= write.time)
    return undefined;
  const minutes = after.get(alert.name);
  if (minutes === undefined) return undefined;
  if (alert.kind === "wait") return minutes <= alert.threshold ? { alert, minutes } : undefined;
  return before.has(alert.name) ? undefined : { alert, minutes };
}

function hasMillis(value: unknown): value is { toMillis(): number } {
  return (
    typeof value === "object" &&
    value !== null &&
    "toMillis" in value &&
    typeof value.toMillis === "function"
  );
}

/**
 * Claims the matched alerts: each is deleted in a transaction only while it still exists and still
 * fires, so an event delivered twice, or two events at once, sends an alert once.
 */
async function claim(
  db: Firestore,
  refs: readonly DocumentReference[],
  fires: (
    data: Record<string, unknown>,
  ) => { alert: AlertDocumentFields; minutes: number } | undefined,
): Promise<Fired[]> {
  const claimed: Fired[] = [];
  for (const run of chunks(refs, WRITES)) {
    const won = await db.runTransaction(async (transaction) => {
      const snapshots = await transaction.getAll(...run);
      const mine: Fired[] = [];
      for (const snapshot of snapshots) {
        const data = snapshot.data();
        const fired = data && fires(data);
        if (!data || !fired) continue;
        transaction.delete(snapshot.ref);
        mine.push({ ref: snapshot.ref, data, ...fired });
      }
      return mine;
    });
    claimed.push(...won);
  }
  return claimed;
}

/** Writes claimed alerts back as they were, for a later write (or the retried event) to fire. */
async function putBack(db: Firestore, alerts: readonly Fired[]): Promise<void> {
  for (const run of chunks(alerts, WRITES)) {
    const batch = db.batch();
    for (const { ref, data } of run) batch.set(ref, data);
    await batch.commit();
  }
}

async function deleteAll(db: Firestore, refs: readonly DocumentReference[]): Promise<void> {
  for (const run of chunks(refs, WRITES)) {
    const batch = db.batch();
    for (const ref of run) batch.delete(ref);
    await batch.commit();
  }
}

/**
 * On a write of the live document: finds the alerts it meets by indexed queries (a wait alert
 * whose threshold the time is at most; a reopen alert of a name that had no time before), set
 * before the write; sends one message each; deletes what fired; and deletes every alert of a
 * token the messaging service refuses. An alert whose message failed otherwise is put back for
 * the next write.
 */
export async function alertsOnLiveWrite(
  deps: AlertsDependencies,
  write: LiveWrite,
): Promise<AlertsOutcome> {
  const { db, log } = deps;
  const after = minutesByName(write.after, log);
  const before = minutesByName(write.before, log);
  const alerts = db.collection(ALERTS_COLLECTION);
  const queries: Query[] = [];
  for (const [name, minutes] of after) {
    queries.push(
      alerts
        .where("name", "==", name)
        .where("kind", "==", "wait")
        .where("threshold", ">=", minutes),
    );
    if (!before.has(name)) {
      queries.push(alerts.where("name", "==", name).where("kind", "==", "reopen"));
    }
  }
  const answers = await Promise.all(queries.map((q) => q.get()));
  const fires = (data: Record<string, unknown>) => firesOn(data, write, after, before);
  const matched = answers.flatMap((a) => a.docs).filter((d) => fires(d.data()) !== undefined);
  if (matched.length === 0) return { sent: 0, refused: 0, failed: 0 };

  // Read before anything is claimed: without the headings no message can be written, and the
  // retried event must find its alerts still there.
  const data = await deps.parkData.current();
  const fired = await claim(
    db,
    matched.map((d) => d.ref),
    fires,
  );
  let outcomes: readonly SendOutcome[];
  try {
    outcomes = await deps.sender.send(
      fired.map((f) => alertMessage(f.alert, f.minutes, data, deps.appOrigin)),
    );
  } catch (error) {
    // Nothing is known to have gone out: every claimed alert waits for the retried event.
    await putBack(db, fired);
    throw error;
  }

  const refusedTokens = new Set<string>();
  const failed: Fired[] = [];
  outcomes.forEach((outcome, i) => {
    const alert = fired[i];
    if (alert === undefined || outcome.kind === "sent") return;
    if (outcome.kind === "refused") refusedTokens.add(alert.alert.token);
    else {
      failed.push(alert);
      log.warn(
        `The push of ${alert.ref.id} failed (${outcome.error}); it waits for the next write`,
      );
    }
  });
  await putBack(db, failed);
  for (const token of refusedTokens) {
    const gone = await alerts.where("token", "==", token).get();
    await deleteAll(
      db,
      gone.docs.map((d) => d.ref),
    );
  }
  const sent = outcomes.filter((o) => o.kind === "sent").length;
  const refused = outcomes.length - sent - failed.length;
  log.info(
    `${fired.length} alerts fired: ${sent} sent, ${refused} refused, ${failed.length} failed`,
  );
  return { sent, refused, failed: failed.length };
}
