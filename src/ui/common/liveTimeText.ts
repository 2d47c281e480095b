import type { Catalogue } from "../../l10n/Catalogue";
import { liveMinutes } from "../../model/liveMinutes";

/**
 * What a screen reader hears of a live time: its minutes with the unit, or, for a text that is no
 * number of minutes ("休止", "12345"), the text alone, so that no word is read as a wait.
 */
export function heardLiveTime(time: string, texts: Catalogue): string {
  const minutes = liveMinutes(time);
  return minutes === undefined ? time : `${String(minutes)} ${texts.mins}`;
}

/** What a badge shows of a live time: its minutes as a number, or any other text as it is. */
export function shownLiveTime(time: string): { readonly text: string; readonly words: boolean } {
  const minutes = liveMinutes(time);
  return minutes === undefined
    ? { text: time, words: true }
    : { text: String(minutes), words: false };
}

/** The attribute that marks a badge's text as words, set small enough to fit the disc. */
export const LIVE_WORDS = "data-words";

/** The badge's style for a live time that is no number of minutes. */
export const liveWordsStyle = {
  [`& [${LIVE_WORDS}]`]: {
    fontSize: "0.6875rem",
    fontWeight: 600,
    lineHeight: 1.05,
    whiteSpace: "normal",
    overflowWrap: "anywhere",
  },
} as const;
