import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Trend } from "../../model/liveTrend";
import { markLiveCues } from "../common/LiveBadgeCues";
import { LIVE_WORDS, shownLiveTime } from "../common/liveTimeText";
import type { LiveTimeSource } from "./liveTimeSource";
import { alwaysNear, type NearViewWatcher } from "./nearView";

const noLiveTimes: LiveTimeSource = {
  subscribe: () => () => undefined,
  timeOf: () => undefined,
  trendOf: () => undefined,
  isOld: () => false,
};

const LiveTimes = createContext<LiveTimeSource>(noLiveTimes);
const ClosedNames = createContext<ReadonlySet<string>>(new Set());
const NearView = createContext<NearViewWatcher>(alwaysNear);

export interface LiveTimeMarksProps {
  readonly liveTimes: LiveTimeSource;
  /** Which cards are near enough to the view for their shown time to matter. */
  readonly nearView: NearViewWatcher;
  readonly children?: ReactNode;
}

/** The live times that the cards below show over their pictures. */
export function LiveTimeMarks({ liveTimes, nearView, children }: LiveTimeMarksProps) {
  return (
    <LiveTimes value={liveTimes}>
      <NearView value={nearView}>{children}</NearView>
    </LiveTimes>
  );
}

export interface ClosedMarksProps {
  /** The "tw" headings of the attractions closed now; a new set only when its members change. */
  readonly names: ReadonlySet<string>;
  readonly children?: ReactNode;
}

/** The closures in force, which the cards below mark. */
export function ClosedMarks({ names, children }: ClosedMarksProps) {
  return <ClosedNames value={names}>{children}</ClosedNames>;
}

/** Whether a live time is shown for this "tw" heading; redraws only when that turns. */
export function useHasLiveTime(name: string): boolean {
  const source = useContext(LiveTimes);
  return useSyncExternalStore(source.subscribe, () => source.timeOf(name) !== undefined);
}

/** Reads a live time when it is needed (a tap) without redrawing on every snapshot. */
export function useLiveTimeReader(): LiveTimeSource["timeOf"] {
  return useContext(LiveTimes).timeOf;
}

export interface LiveTimeTexts {
  /** For the element that shows the time itself. */
  readonly shown: RefObject<HTMLSpanElement | null>;
  /** For the element with what `describe` makes of it, for screen readers. */
  readonly heard: RefObject<HTMLSpanElement | null>;
  /** For the element that holds the badge and its cues (the trend's arrow, the old mark). */
  readonly cues: RefObject<HTMLDivElement | null>;
  /** For the element with what `describeCues` makes of them, for screen readers. */
  readonly note: RefObject<HTMLSpanElement | null>;
}

/**
 * Keeps the badge of this "tw" heading on its live time, its trend and whether it is old, without
 * drawing anything again. A snapshot changes nearly every time at once, and most cards are out of
 * sight, so the badge is written only while it is near the view, and when it comes near: a screen
 * reader moving through the list reaches a card only after it has come near.
 */
export function useLiveTimeText(
  name: string,
  describe: (time: string) => string,
  describeCues: (trend: Trend | undefined, old: boolean) => string,
): LiveTimeTexts {
  const source = useContext(LiveTimes);
  const nearView = useContext(NearView);
  const shown = useRef<HTMLSpanElement>(null);
  const heard = useRef<HTMLSpanElement>(null);
  const cues = useRef<HTMLDivElement>(null);
  const note = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const shownElement = shown.current;
    const heardElement = heard.current;
    const cuesElement = cues.current;
    const noteElement = note.current;
    if (!shownElement || !heardElement || !cuesElement || !noteElement) return;
    let near = false;
    let written: string | undefined;
    let writtenTrend: Trend | undefined;
    let writtenOld = false;
    const write = () => {
      const time = source.timeOf(name) ?? "";
      if (time !== written) {
        written = time;
        const { text, words } = shownLiveTime(time);
        setText(shownElement, text);
        shownElement.toggleAttribute(LIVE_WORDS, words);
        setText(heardElement, describe(time));
      }
      const trend = source.trendOf(name);
      const old = source.isOld();
      if (trend !== writtenTrend || old !== writtenOld) {
        writtenTrend = trend;
        writtenOld = old;
        markLiveCues(cuesElement, trend, old);
        setText(noteElement, describeCues(trend, old));
      }
    };
    write();
    const stopWatching = nearView.observe(shownElement, (isNear) => {
      near = isNear;
      if (near) write();
    });
    const stopListening = source.subscribe(() => {
      if (near) write();
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, [source, nearView, name, describe, describeCues]);
  return { shown, heard, cues, note };
}

/** Changes an element's text in place: cheaper to lay out again than a new text node. */
function setText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) node.data = text;
  else element.textContent = text;
}

/** Whether the attraction with this "tw" heading is closed now. */
export function useClosed(name: string): boolean {
  return useContext(ClosedNames).has(name);
}
