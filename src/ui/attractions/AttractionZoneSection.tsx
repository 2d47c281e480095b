import { Box } from "@mui/material";
import { memo, useMemo } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import { localized } from "../../model/localized";
import type { ZoneGroup } from "../common/zoneGroups";
import { ZoneGroupSection } from "../common/ZoneGroupSection";
import { AttractionCard, type AttractionOpening } from "./AttractionCard";

/**
 * One card per column: one on a phone, two or three side by side on a tablet. The cards read its
 * width to tell their height before they are first drawn.
 */
const cardGrid = {
  containerType: "inline-size",
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(min(100%, 340px), 1fr))",
  gap: 1.5,
  px: 2,
  pb: 1.5,
} as const;

export interface AttractionZoneSectionProps {
  readonly group: ZoneGroup<Attraction>;
  readonly parkWebOrigin: string;
  readonly onOpen: (opening: AttractionOpening) => void;
}

/**
 * One area's attractions under its name, drawn again only with the language; its cards follow
 * their own live marks.
 */
export const AttractionZoneSection = memo(function AttractionZoneSection({
  group,
  parkWebOrigin,
  onOpen,
}: AttractionZoneSectionProps) {
  const locale = useLocaleSetting();
  const texts = useCatalogue();

  const cards = useMemo(
    () => (
      <Box sx={cardGrid}>
        {group.items.map((attraction, index) => (
          <AttractionCard
            key={`${index}:${attraction.id}`}
            attraction={attraction}
            locale={locale}
            texts={texts}
            parkWebOrigin={parkWebOrigin}
            onOpen={onOpen}
          />
        ))}
      </Box>
    ),
    [group.items, locale, texts, parkWebOrigin, onOpen],
  );

  const first = group.items[0];
  return (
    <ZoneGroupSection
      title={first ? localized(first.zoneName, locale) : ""}
      startCollapsed={group.startCollapsed}
    >
      {cards}
    </ZoneGroupSection>
  );
});
