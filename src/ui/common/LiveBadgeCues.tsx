import type { Catalogue } from "../../l10n/Catalogue";
import type { Trend } from "../../model/liveTrend";

/**
 * The cues over a live-time badge: an arrow up or down while the time rose or fell lately, and a
 * dashed ring with a clock while the time is old. They are drawn once, hidden, and shown by the
 * attributes of the element that holds the badge, so that a list can turn them on and off by
 * setting two attributes, without drawing anything again.
 */

const TREND = "data-trend";
const OLD = "data-old";

/** Above or below the number, inside the disc: a badge keeps its size at any text size. */
const glyph = (edge: "top" | "bottom") =>
  ({
    position: "absolute",
    [edge]: 5,
    left: "50%",
    width: 13,
    height: 13,
    transform: "translateX(-50%)",
    fill: "currentColor",
    color: "primary.contrastText",
    pointerEvents: "none",
  }) as const;

/** The styles of the element that holds the badge and its cues; it must be positioned. */
export const liveCueHolderStyle = {
  '& [data-cue="trend"]': glyph("top"),
  '& [data-cue="old"]': glyph("bottom"),
  // Over the badge's outer ring, in the page's text colour: an old time reads as old in any
  // appearance, and without its colour.
  '& [data-cue="old-ring"]': {
    position: "absolute",
    inset: 0,
    borderRadius: "50%",
    border: "2px dashed",
    borderColor: "text.primary",
    pointerEvents: "none",
  },
  "& [data-cue]": { display: "none" },
  [`&[${TREND}] [data-cue="trend"]`]: { display: "block" },
  [`&[${TREND}="falling"] [data-cue="trend"]`]: { transform: "translateX(-50%) rotate(180deg)" },
  [`&[${OLD}] [data-cue="old"], &[${OLD}] [data-cue="old-ring"]`]: { display: "block" },
} as const;

/** The holder's attributes for React to set. */
export function liveCueAttributes(trend: Trend | undefined, old: boolean) {
  return { [TREND]: trend, [OLD]: old ? "" : undefined };
}

/** Sets the holder's attributes in place, as a list that writes its badges itself does. */
export function markLiveCues(holder: Element, trend: Trend | undefined, old: boolean): void {
  if (trend === undefined) holder.removeAttribute(TREND);
  else holder.setAttribute(TREND, trend);
  if (old) holder.setAttribute(OLD, "");
  else holder.removeAttribute(OLD);
}

/** What a screen reader hears of the cues, after the time itself; "" when there are none. */
export function liveCueNote(trend: Trend | undefined, old: boolean, texts: Catalogue): string {
  const notes: string[] = [];
  if (trend === "rising") notes.push(texts.timeRising);
  if (trend === "falling") notes.push(texts.timeFalling);
  if (old) notes.push(texts.timeOld);
  return notes.join(" ");
}

/**
 * The cues, to put after the badge inside its holder. Plain elements rather than icon components:
 * a list draws one set per badge.
 */
export function LiveBadgeCues() {
  return (
    <>
      <div data-cue="old-ring" />
      <svg data-cue="trend" viewBox="0 0 24 24" aria-hidden>
        <path d="M12 3 3 13h5.5v8h7v-8H21z" />
      </svg>
      <svg data-cue="old" viewBox="0 0 24 24" aria-hidden>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m0 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14m-1 2v5.6l4.6 2.8 1-1.7-3.6-2.1V7z" />
      </svg>
    </>
  );
}
