/** The longest wait a live time can give; a larger number is a slip of the feed, not a queue. */
export const MAX_LIVE_MINUTES = 999;

const WHOLE_NUMBER = /^\d{1,3}$/;

/**
 * The minutes a live time gives, when its text is a whole number from 0 to 999 (spaces around it
 * aside); anything else ("休止", "", "1.5", "-5", "12345") is no number of minutes. Every reader of
 * the live feed (the badges, the trends, the order by wait, the alerts) reads it through this.
 */
export function liveMinutes(time: string): number | undefined {
  const text = time.trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}
