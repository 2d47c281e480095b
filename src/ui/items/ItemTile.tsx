import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { type ReactNode, useId } from "react";
import { TileImageWidget } from "../common/TileImageWidget";

/** Room the heading leaves at its end for a badge that overhangs the picture's lower edge. */
const BADGE_ROOM = 96;

export interface ItemTileProps {
  readonly heading: string;
  /** The picture's whole address; none keeps the placeholder. */
  readonly imageAddress: string | undefined;
  /** What a screen reader says for the tile; the heading when absent. */
  readonly label?: string;
  /** What a screen reader adds after the label (a badge's marks); none when absent or empty. */
  readonly description?: string;
  /** Laid over the picture near its lower end corner; the heading then keeps room for it. */
  readonly badge?: ReactNode;
  readonly onOpen: () => void;
}

/** One item of a list tab: its picture over its name in a flat card, the whole of it one button. */
export function ItemTile({
  heading,
  imageAddress,
  label,
  description,
  badge,
  onOpen,
}: ItemTileProps) {
  const descriptionId = useId();
  const described = description !== undefined && description !== "";
  return (
    // Tiles side by side take the height of the row's tallest.
    <Card elevation={0} sx={{ borderRadius: "12px", height: "100%" }}>
      <CardActionArea
        aria-label={label ?? heading}
        aria-describedby={described ? descriptionId : undefined}
        onClick={onOpen}
        // A button centres its content; a column keeps the picture at the top of a taller tile.
        // The picture comes after the heading in the page (a space apart), so that what the tile
        // shows reads in the order of its accessible name, the heading then the time.
        sx={{
          p: 2,
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "flex-start",
        }}
      >
        <Typography
          component="span"
          variant="subtitle1"
          sx={{
            display: "block",
            mt: 2,
            marginInlineEnd: badge === undefined ? 0 : `${String(BADGE_ROOM)}px`,
            fontWeight: 600,
            lineHeight: 1.4,
          }}
        >
          {heading}
        </Typography>{" "}
        <Box sx={{ position: "relative", order: -1 }}>
          <TileImageWidget address={imageAddress} borderRadius={8} />
          {badge !== undefined && (
            <Box
              aria-hidden
              sx={{ position: "absolute", top: "calc(100% - 32px)", insetInlineEnd: 16 }}
            >
              {badge}
            </Box>
          )}
        </Box>
        {described && (
          <span id={descriptionId} hidden>
            {description}
          </span>
        )}
      </CardActionArea>
    </Card>
  );
}
