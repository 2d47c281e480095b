import { type Firestore, Timestamp } from "firebase-admin/firestore";
import { ALERTS_COLLECTION } from "../../src/model/alertDocument";
import { parkNow } from "../../src/model/parkClock";
import type { Log } from "./log";

const PAGE = 500;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant the park day of `now` began (00:00 at the park). */
export function parkDayStart(now: number): number {
  const park = parkNow(now);
  const sinceMidnight =
    ((park.getHours() * 60 + park.getMinutes()) * 60 + park.getSeconds()) * 1000 +
    park.getMilliseconds();
  return now - (sinceMidnight % DAY_MS);
}

/** Deletes the alerts set before the park day of `now` began; gives how many. */
export async function alertsSweep(db: Firestore, now: number, log: Log): Promise<number> {
  const older = db
    .collection(ALERTS_COLLECTION)
    .where("createdAt", "<", Timestamp.fromMillis(parkDayStart(now)))
    .limit(PAGE);
  let deleted = 0;
  for (;;) {
    const page = await older.get();
    if (page.empty) break;
    const batch = db.batch();
    for (const doc of page.docs) batch.delete(doc.ref);
    await batch.commit();
    deleted += page.size;
  }
  log.info(`Deleted ${deleted} alerts set before the park day`);
  return deleted;
}
