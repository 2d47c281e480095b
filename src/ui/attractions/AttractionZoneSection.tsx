import { Box } from "@mui/material";
import { memo, useMemo } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import { ZoneGroupSection } from "../common/ZoneGroupSection";
import { AttractionCard, type AttractionOpening } from "./AttractionCard";
import { AttractionRow } from "./AttractionRow";
import { useStepwiseCount } from "./useStepwiseCount";

/**
 * Cards the flat list adds per drawing: a screenful at once, the rest in steps, so that the first
 * key of a search does not hold the page while the whole list is drawn anew.
 */
const FLAT_STEP = 8;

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

/** The rows in one column on a phone, side by side on a tablet. */
const rowGrid = {
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(min(100%, 340px), 1fr))",
  columnGap: 2,
  px: { xs: 0, sm: 1 },
  pb: 1,
} as const;

export interface AttractionZoneSectionProps {
  /** The section's heading; without one, the cards alone (the flat list). */
  readonly title: string | undefined;
  readonly items: readonly Attraction[];
  readonly startCollapsed: boolean;
  /** One short row per attraction rather than a card. */
  readonly compact: boolean;
  readonly parkWebOrigin: string;
  readonly onOpen: (opening: AttractionOpening) => void;
}

/**
 * One section's attractions under its heading, drawn again only with the language; its cards
 * follow their own live marks.
 */
export const AttractionZoneSection = memo(function AttractionZoneSection({
  title,
  items,
  startCollapsed,
  compact,
  parkWebOrigin,
  onOpen,
}: AttractionZoneSectionProps) {
  const locale = useLocaleSetting();
  const texts = useCatalogue();

  // By id, so that a card that stays in the list as a search narrows it is kept, not drawn anew;
  // an id the park data repeats gets a count behind it.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return items.map(({ id }) => {
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      return count === 0 ? id : `${id}#${String(count)}`;
    });
  }, [items]);
  const flatSteps = useStepwiseCount(title === undefined ? Math.ceil(items.length / FLAT_STEP) : 0);
  const shown = title === undefined ? Math.max(1, flatSteps) * FLAT_STEP : items.length;
  const cards = useMemo(() => {
    const Item = compact ? AttractionRow : AttractionCard;
    return (
      <Box sx={compact ? rowGrid : cardGrid}>
        {items.slice(0, shown).map((attraction, index) => (
          <Item
            key={keys[index]}
            attraction={attraction}
            locale={locale}
            texts={texts}
            parkWebOrigin={parkWebOrigin}
            onOpen={onOpen}
          />
        ))}
      </Box>
    );
  }, [items, shown, keys, compact, locale, texts, parkWebOrigin, onOpen]);

  if (title === undefined) return cards;
  return (
    <ZoneGroupSection title={title} startCollapsed={startCollapsed}>
      {cards}
    </ZoneGroupSection>
  );
});
