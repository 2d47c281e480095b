import { memo } from "react";
import type { AttractionOpening } from "./AttractionCard";
import type { ListSection } from "./attractionList";
import { AttractionZoneSection } from "./AttractionZoneSection";

export interface AttractionSectionsProps {
  readonly sections: readonly ListSection[];
  /** How many of them are drawn so far. */
  readonly shown: number;
  readonly compact: boolean;
  readonly parkWebOrigin: string;
  readonly onOpen: (opening: AttractionOpening) => void;
}

/**
 * The attractions by section. Drawn again only when a section is added or the list changes: the
 * cards follow the live marks by themselves.
 */
export const AttractionSections = memo(function AttractionSections({
  sections,
  shown,
  compact,
  parkWebOrigin,
  onOpen,
}: AttractionSectionsProps) {
  return sections.slice(0, shown).map((section) => (
    // By section, so that each keeps its open or closed state however the list is redrawn.
    <AttractionZoneSection
      key={section.key}
      title={section.title}
      items={section.items}
      startCollapsed={section.startCollapsed}
      compact={compact}
      parkWebOrigin={parkWebOrigin}
      onOpen={onOpen}
    />
  ));
});
