import { useEffect, useRef } from "react";
import { useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import type { LocaleSetting } from "../../model/LocaleSetting";
import { deviceLocaleTag } from "../../platform/deviceLocale";
import type { Logger } from "../../telemetry/logger";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";
import type { ZoneGroup } from "../common/zoneGroups";

/** What the crash reporter hears each time an area's section is drawn. */
export function areaReport(count: number, locale: LocaleSetting, platformLocale: string): string {
  return `Attractions Length ${count}, Area Attractions Locale ${String(locale)}, Platform Locale ${platformLocale}`;
}

export interface ListReportsProps {
  /** The park data's areas in the park's order, whatever the list shows of them. */
  readonly groups: readonly ZoneGroup<Attraction>[];
  /** How many of them are reported so far. */
  readonly shown: number;
  /** The live feed's state: each new one draws every area again. */
  readonly liveState: unknown;
  readonly logger: Logger;
  readonly reports: NonFatalReports;
}

interface Reported {
  readonly groups: readonly ZoneGroup<Attraction>[];
  readonly liveState: unknown;
  readonly locale: LocaleSetting;
  readonly shown: number;
}

/**
 * The crash reports that go with each drawing of the list: one per area section each time it is
 * drawn (when it appears, with every live snapshot, with every language), and "attractions is
 * empty" each time the list is drawn from park data without attractions. Both count the park
 * data, not what a search, an order or hidden closed rides leave of it. Sent from here rather than from the
 * sections, so that a snapshot need not draw the sections again.
 */
export function ListReports({ groups, shown, liveState, logger, reports }: ListReportsProps) {
  const locale = useLocaleSetting();
  const reported = useRef<Reported>(undefined);

  useEffect(() => {
    const last = reported.current;
    const sameList =
      last !== undefined &&
      last.groups === groups &&
      last.liveState === liveState &&
      last.locale === locale;
    // Nothing new to draw (development mode also runs each effect twice).
    if (sameList && last.shown === shown) return;
    reported.current = { groups, liveState, locale, shown };
    if (groups.length === 0) {
      reports.send(() => "attractions is empty", logger);
      return;
    }
    // When nothing else changed, only the areas that have just appeared are drawn.
    for (const group of groups.slice(sameList ? last.shown : 0, shown)) {
      const count = group.items.length;
      reports.send(() => areaReport(count, locale, deviceLocaleTag()), logger);
    }
  });
  return null;
}
