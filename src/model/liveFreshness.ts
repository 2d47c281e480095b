/** How long the last live times count as current when no newer ones arrive. */
export const LIVE_STALE_AFTER_MS = 10 * 60 * 1000;

const MINUTE_MS = 60 * 1000;

/**
 * How current the live times are: none has arrived yet; they arrived `minutes` whole minutes ago;
 * or they are old (the device is offline, or nothing has arrived for ten minutes), with the
 * instant the last ones arrived, if any did.
 */
export type LiveFreshness =
  | { readonly kind: "waiting" }
  | { readonly kind: "fresh"; readonly minutes: number }
  | { readonly kind: "old"; readonly receivedAt: number | undefined };

export function liveFreshness(
  receivedAt: number | undefined,
  online: boolean,
  now: number,
): LiveFreshness {
  if (!online) return { kind: "old", receivedAt };
  if (receivedAt === undefined) return { kind: "waiting" };
  // A device clock set back shows the times as just arrived rather than from the future.
  const age = Math.max(0, now - receivedAt);
  if (age >= LIVE_STALE_AFTER_MS) return { kind: "old", receivedAt };
  return { kind: "fresh", minutes: Math.floor(age / MINUTE_MS) };
}

/**
 * How long from `now` until `liveFreshness` may tell something else without a new arrival or a
 * change of network: the next whole minute of the times' age. None once they are old.
 */
export function freshnessChangesIn(
  receivedAt: number | undefined,
  now: number,
): number | undefined {
  if (receivedAt === undefined) return undefined;
  const age = Math.max(0, now - receivedAt);
  if (age >= LIVE_STALE_AFTER_MS) return undefined;
  return MINUTE_MS - (age % MINUTE_MS);
}
