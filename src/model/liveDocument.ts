/**
 * The live document's field that every writer sets to the instant of its write, in milliseconds
 * since the epoch: writing the same times again still changes the document, so a visitor can tell
 * a feed that is alive from one that stopped.
 */
export const LIVE_UPDATED_AT = "_updatedAt";

/**
 * Whether a field of the live document holds a waiting time. Names starting with "_" are about the
 * document itself; no attraction or event is named so.
 */
export function isLiveTimeField(name: string): boolean {
  return !name.startsWith("_");
}

/** The instant the live document was last written, when it says so with a usable number. */
export function liveUpdatedAt(data: Readonly<Record<string, unknown>>): number | undefined {
  const value = data[LIVE_UPDATED_AT];
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The live document a writer puts: the times, stamped with the instant `now` of the write. */
export function stampedLiveDocument<T extends Readonly<Record<string, unknown>>>(
  times: T,
  now: number,
): T & { readonly [LIVE_UPDATED_AT]: number } {
  return { ...times, [LIVE_UPDATED_AT]: now };
}
