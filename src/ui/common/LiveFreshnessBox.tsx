import CloudOff from "@mui/icons-material/CloudOff";
import Schedule from "@mui/icons-material/Schedule";
import { Typography } from "@mui/material";
import { lightFormat } from "date-fns";
import { useMemo, useSyncExternalStore } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import {
  freshnessChangesIn,
  type LiveFreshness,
  liveFreshness,
  liveWrittenAt,
} from "../../model/liveFreshness";
import { parkNow } from "../../model/parkClock";
import { type LiveFeed, useLiveFeed } from "../shell/holders";
import { useCatalogue } from "../shell/localization";

const iconStyle = { verticalAlign: "-0.125em", marginInlineEnd: 0.5 } as const;

const parkClockTime = (at: number) => lightFormat(parkNow(at), "HH:mm");

/**
 * What the line says of the live times: none while the first is awaited online; how long ago they
 * were written; online but not written for ten minutes, since when (on the park's clock); offline,
 * the times as of when they were written.
 */
export function freshnessText(freshness: LiveFreshness, texts: Catalogue): string | undefined {
  switch (freshness.kind) {
    case "waiting":
      return undefined;
    case "fresh":
      return freshness.minutes === 0
        ? texts.updatedJustNow
        : texts.updatedMinutesAgo(freshness.minutes);
    case "stale":
      return texts.liveNotUpdatedSince(parkClockTime(freshness.since));
    case "offline":
      return freshness.since === undefined
        ? texts.offlineNoTimes
        : texts.offlineTimesAsOf(parkClockTime(freshness.since));
  }
}

function sameFreshness(a: LiveFreshness, b: LiveFreshness): boolean {
  if (a.kind === "fresh" && b.kind === "fresh") return a.minutes === b.minutes;
  if (a.kind === "stale" && b.kind === "stale") return a.since === b.since;
  if (a.kind === "offline" && b.kind === "offline") return a.since === b.since;
  return a.kind === b.kind;
}

/**
 * The freshness of a holder's times, told again with each of its states and at each whole minute
 * of their age, and passed on only when it changes: a snapshot every few seconds redraws nothing.
 */
function freshnessStore(live: LiveFeed) {
  const measure = () => liveFreshness(live.state, live.clock.now());
  let current = measure();
  return {
    subscribe: (onChange: () => void) => {
      let cancel: (() => void) | undefined;
      const update = () => {
        cancel?.();
        const next = measure();
        if (!sameFreshness(current, next)) {
          current = next;
          onChange();
        }
        const wait = live.state.online
          ? freshnessChangesIn(liveWrittenAt(live.state), live.clock.now())
          : undefined;
        cancel = wait === undefined ? undefined : live.clock.after(wait, update);
      };
      const unsubscribe = live.subscribe(update);
      update();
      return () => {
        unsubscribe();
        cancel?.();
      };
    },
    snapshot: () => current,
  };
}

/**
 * A line over a tab's list telling when its live times were written, from the live holder the tab's
 * route provides. It keeps its height while there is nothing to tell, so the list does not move
 * when the first times come.
 */
export function LiveFreshnessBox() {
  const live = useLiveFeed();
  const texts = useCatalogue();
  const store = useMemo(() => freshnessStore(live), [live]);
  const freshness = useSyncExternalStore(store.subscribe, store.snapshot);
  const text = freshnessText(freshness, texts);
  return (
    <Typography
      component="p"
      variant="body2"
      color="text.secondary"
      sx={{
        px: 2,
        pt: 1,
        pb: 0.5,
        m: 0,
        visibility: text === undefined ? "hidden" : undefined,
      }}
    >
      {freshness.kind === "offline" && <CloudOff fontSize="inherit" sx={iconStyle} />}
      {freshness.kind === "stale" && <Schedule fontSize="inherit" sx={iconStyle} />}
      {text ?? texts.updatedJustNow}
    </Typography>
  );
}
