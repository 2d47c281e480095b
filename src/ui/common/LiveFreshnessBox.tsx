import CloudOff from "@mui/icons-material/CloudOff";
import { Typography } from "@mui/material";
import { lightFormat } from "date-fns";
import { useMemo, useSyncExternalStore } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import { freshnessChangesIn, type LiveFreshness, liveFreshness } from "../../model/liveFreshness";
import { parkNow } from "../../model/parkClock";
import { type LiveFeed, useLiveFeed } from "../shell/holders";
import { useCatalogue } from "../shell/localization";

/**
 * What the line says of the live times' arrival: none while the first is awaited and the device
 * is online; the arrival on the park's clock once the times are old.
 */
export function freshnessText(freshness: LiveFreshness, texts: Catalogue): string | undefined {
  switch (freshness.kind) {
    case "waiting":
      return undefined;
    case "fresh":
      return freshness.minutes === 0
        ? texts.updatedJustNow
        : texts.updatedMinutesAgo(freshness.minutes);
    case "old":
      return freshness.receivedAt === undefined
        ? texts.offlineNoTimes
        : texts.offlineTimesAsOf(lightFormat(parkNow(freshness.receivedAt), "HH:mm"));
  }
}

function sameFreshness(a: LiveFreshness, b: LiveFreshness): boolean {
  if (a.kind === "fresh" && b.kind === "fresh") return a.minutes === b.minutes;
  if (a.kind === "old" && b.kind === "old") return a.receivedAt === b.receivedAt;
  return a.kind === b.kind;
}

/**
 * The freshness of a holder's times, told again with each of its states and at each whole minute
 * of their age, and passed on only when it changes: a snapshot every few seconds redraws nothing.
 */
function freshnessStore(live: LiveFeed) {
  const measure = () => liveFreshness(live.state.receivedAt, live.state.online, live.clock.now());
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
          ? freshnessChangesIn(live.state.receivedAt, live.clock.now())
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
 * A line over a tab's list telling when its live times arrived, from the live holder the tab's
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
      {freshness.kind === "old" && (
        <CloudOff fontSize="inherit" sx={{ verticalAlign: "-0.125em", marginInlineEnd: 0.5 }} />
      )}
      {text ?? texts.updatedJustNow}
    </Typography>
  );
}
