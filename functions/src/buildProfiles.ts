import { format, subDays } from "date-fns";
import type { Firestore } from "firebase-admin/firestore";
import type { Data2 } from "../../src/model/Data2";
import { parkNow } from "../../src/model/parkClock";
import {
  buildWaitingProfile,
  recordedDayOf,
  REFERENCE_DAYS,
  waitingProfileToDocument,
} from "../../src/model/waitingProfile";
import { isSafePathSegment } from "../../src/platform/backend";
import type { Log } from "./log";

/**
 * How far back the day documents are read: eight weeks of each weekday, and two more for the
 * closed days that are skipped.
 */
export const PROFILE_LOOKBACK_DAYS = (REFERENCE_DAYS + 2) * 7;

const DAY_ID = /^\d{4}-\d{2}-\d{2}$/;

/** What one run wrote: the park day it was built for and the profiles, by history name. */
export interface ProfilesOutcome {
  readonly day: string;
  /** Each profile written, with the open days behind it. */
  readonly written: Readonly<Record<string, number>>;
}

/** The samples of a day document that are whole minutes; anything else in it is no sample. */
function samplesOf(data: Readonly<Record<string, unknown>>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(data).filter(
      (entry): entry is [string, number] => Number.isInteger(entry[1]) && (entry[1] as number) >= 0,
    ),
  );
}

/**
 * Builds every attraction's waiting profile from its day documents before the park's today, with
 * the same code the app forecasts with, and writes it to `waitingProfile/{name}`: one document,
 * the one read a visitor's forecast needs. With `dryRun`, builds them and writes nothing.
 */
export async function buildProfiles(
  db: Firestore,
  data: Data2,
  now: number,
  log: Log,
  dryRun = false,
): Promise<ProfilesOutcome> {
  const today = parkNow(now);
  const day = format(today, "yyyy-MM-dd");
  const first = format(subDays(today, PROFILE_LOOKBACK_DAYS), "yyyy-MM-dd");
  const written: Record<string, number> = {};
  const names = [...new Set(data.attractions.map((a) => a.heading.tw))];
  for (const name of names) {
    if (!isSafePathSegment(name)) {
      log.warn(`${JSON.stringify(name)} cannot name a document; it has no profile`);
      continue;
    }
    const snapshot = await db
      .collection(`waitingTime/${name}/waitingTimeData`)
      .where("__name__", ">=", db.doc(`waitingTime/${name}/waitingTimeData/${first}`))
      .where("__name__", "<", db.doc(`waitingTime/${name}/waitingTimeData/${day}`))
      .get();
    const days = snapshot.docs
      .filter((doc) => DAY_ID.test(doc.id))
      .map((doc) => recordedDayOf(doc.id, samplesOf(doc.data())));
    const profile = buildWaitingProfile(days, day);
    const openDays = Math.max(...profile.weekdays.map((w) => w.days));
    if (!dryRun) await db.doc(`waitingProfile/${name}`).set(waitingProfileToDocument(profile));
    written[name] = openDays;
  }
  log.info(
    `${dryRun ? "Would write" : "Wrote"} ${Object.keys(written).length} waiting profiles for ${day}`,
  );
  return { day, written };
}
