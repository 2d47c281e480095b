import { useMemo } from "react";
import { useLocaleSetting } from "../shell/localization";
import type { LocaleSetting } from "../../model/LocaleSetting";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import type { Logger } from "../../telemetry/logger";
import { ZoneGroupSection } from "../common/ZoneGroupSection";
import { groupByZone, type ZonedItem } from "../common/zoneGroups";
import { ItemTile } from "./ItemTile";
import { ListTabFrame, TileList } from "./ListTabFrame";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";
import { useEmptyListReport } from "./useEmptyListReport";

/** What a tile of the restaurants or shops tab shows of its item. */
export interface ZonedListItem extends ZonedItem {
  readonly id: string;
  readonly heading: LocalizedContent;
  readonly mobileImage: LocalizedContent;
}

export interface ZonedItemsTabViewProps<T extends ZonedListItem> {
  readonly items: readonly T[];
  /** Opens the item's detail screen. */
  readonly onOpen: (item: T) => void;
  /** Reported to the crash reporter each time the list is drawn without items. */
  readonly emptyReport: string;
  readonly logger: Logger;
  /** The park's web site, which the pictures come from. */
  readonly parkWebOrigin: string;
  /** Where an empty list is reported. */
  readonly reports: NonFatalReports;
}

/** A group's title: its first item's area name. */
function zoneTitle(items: readonly ZonedItem[], locale: LocaleSetting): string {
  const first = items[0];
  return first ? localized(first.zoneName, locale) : "";
}

/** A list tab of park items under their areas' sections, the first three areas open. */
export function ZonedItemsTabView<T extends ZonedListItem>({
  items,
  onOpen,
  emptyReport,
  logger,
  parkWebOrigin,
  reports,
}: ZonedItemsTabViewProps<T>) {
  const locale = useLocaleSetting();
  const groups = useMemo(() => groupByZone(items), [items]);
  useEmptyListReport(items.length === 0, emptyReport, logger, reports);

  return (
    <ListTabFrame>
      {groups.map((group) => (
        // Keyed by area, so each section keeps its own open or closed state.
        <ZoneGroupSection
          key={group.zoneId}
          title={zoneTitle(group.items, locale)}
          startCollapsed={group.startCollapsed}
        >
          <TileList>
            {group.items.map((item) => (
              <li key={item.id}>
                <ItemTile
                  heading={localized(item.heading, locale)}
                  imageAddress={pictureAddress(parkWebOrigin, localized(item.mobileImage, locale))}
                  onOpen={() => {
                    onOpen(item);
                  }}
                />
              </li>
            ))}
          </TileList>
        </ZoneGroupSection>
      ))}
    </ListTabFrame>
  );
}
