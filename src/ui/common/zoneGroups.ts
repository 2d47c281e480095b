import type { LocalizedContent } from "../../model/LocalizedContent";
import { Zone } from "../../model/Zone";

/** What an item needs to be listed under its area. */
export interface ZonedItem {
  readonly zoneId: string;
  readonly zoneName: LocalizedContent;
}

export interface ZoneGroup<T extends ZonedItem> {
  readonly zoneId: string;
  /** The area; none when the "zoneId" names none of the park's areas. */
  readonly zone: Zone | undefined;
  /** In file order; never empty. The first item's "zoneName" titles the group. */
  readonly items: readonly T[];
  /** The first three areas start open; later ones, and unknown ones, start closed. */
  readonly startCollapsed: boolean;
}

/**
 * The items grouped by area, in the areas' order. Items of an unknown "zoneId" are not dropped:
 * they follow the known areas, one group per id, in the order the ids first appear.
 */
export function groupByZone<T extends ZonedItem>(items: readonly T[]): ZoneGroup<T>[] {
  const byId = new Map<string, T[]>();
  for (const item of items) {
    const group = byId.get(item.zoneId);
    if (group) group.push(item);
    else byId.set(item.zoneId, [item]);
  }
  const groups = [...byId].map(([zoneId, grouped]): ZoneGroup<T> => {
    const zone = Zone.fromWireValue(zoneId);
    return {
      zoneId,
      zone,
      items: grouped,
      startCollapsed: zone === undefined || zone.position >= 3,
    };
  });
  const rank = (group: ZoneGroup<T>) => group.zone?.position ?? Zone.values.length;
  // A stable sort keeps the unknown ids in their first-seen order.
  return groups.sort((a, b) => rank(a) - rank(b));
}
