/** How long the last live times count as current when no newer ones are written. */
export const LIVE_STALE_AFTER_MS = 10 * 60 * 1000;

const MINUTE_MS = 60 * 1000;

/**
 * How current the live times are: none has arrived yet; they were written `minutes` whole minutes
 * ago; online, but nothing was written for ten minutes (`stale`), since `since`; or offline (the
 * device, or the feed that stopped listening), with the times as of `since`, if any came.
 */
export type LiveFreshness =
  | { readonly kind: "waiting" }
  | { readonly kind: "fresh"; readonly minutes: number }
  | { readonly kind: "stale"; readonly since: number }
  | { readonly kind: "offline"; readonly since: number | undefined };

/** What the freshness of the live times is told from. */
export interface LiveTiming {
  /** When the last snapshot arrived, by the device's clock; none before the first. */
  readonly receivedAt: number | undefined;
  /** When its writer wrote it ("_updatedAt"), if the writer says. */
  readonly updatedAt: number | undefined;
  /** Whether the device is online and the feed still listening. */
  readonly online: boolean;
}

/**
 * When the times were last written, as far as the device can tell: the writer's stamp, or without
 * one the arrival. A stamp after the arrival (the device's clock behind the writer's) counts as
 * the arrival, so that a wrong clock cannot keep old times looking new.
 */
export function liveWrittenAt({ receivedAt, updatedAt }: LiveTiming): number | undefined {
  if (receivedAt === undefined) return undefined;
  return updatedAt === undefined ? receivedAt : Math.min(updatedAt, receivedAt);
}

export function liveFreshness(timing: LiveTiming, now: number): LiveFreshness {
  const since = liveWrittenAt(timing);
  if (!timing.online) return { kind: "offline", since };
  if (since === undefined) return { kind: "waiting" };
  // A device clock set back shows the times as just written rather than from the future.
  const age = Math.max(0, now - since);
  if (age >= LIVE_STALE_AFTER_MS) return { kind: "stale", since };
  return { kind: "fresh", minutes: Math.floor(age / MINUTE_MS) };
}

/** Whether the times shown are to be marked old: offline, or not written for ten minutes. */
export function isOldFreshness(freshness: LiveFreshness): boolean {
  return freshness.kind === "stale" || freshness.kind === "offline";
}

/**
 * How long from `now` until `liveFreshness` may tell something else without a new arrival or a
 * change of network: the next whole minute of the times' age. None once they are stale.
 */
export function freshnessChangesIn(writtenAt: number | undefined, now: number): number | undefined {
  if (writtenAt === undefined) return undefined;
  const age = Math.max(0, now - writtenAt);
  if (age >= LIVE_STALE_AFTER_MS) return undefined;
  return MINUTE_MS - (age % MINUTE_MS);
}
