import { memo } from "react";
import type { Attraction } from "../../model/Attraction";
import type { ZoneGroup } from "../common/zoneGroups";
import type { AttractionOpening } from "./AttractionCard";
import { AttractionZoneSection } from "./AttractionZoneSection";

export interface AttractionSectionsProps {
  /** The areas in the park's order. */
  readonly groups: readonly ZoneGroup<Attraction>[];
  /** How many of them are drawn so far. */
  readonly shown: number;
  readonly parkWebOrigin: string;
  readonly onOpen: (opening: AttractionOpening) => void;
}

/**
 * The attractions by area. Drawn again only when an area is added or the park data changes: the
 * cards follow the live marks by themselves.
 */
export const AttractionSections = memo(function AttractionSections({
  groups,
  shown,
  parkWebOrigin,
  onOpen,
}: AttractionSectionsProps) {
  return groups.slice(0, shown).map((group) => (
    // By area, so that each keeps its open or closed state however the list is redrawn.
    <AttractionZoneSection
      key={group.zoneId}
      group={group}
      parkWebOrigin={parkWebOrigin}
      onOpen={onOpen}
    />
  ));
});
