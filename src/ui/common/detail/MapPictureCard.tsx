import { Card } from "@mui/material";
import { useAppServices } from "../../../app/AppServices";
import { useLocaleSetting } from "../../../app/localization";
import { localized } from "../../../model/localized";
import type { LocalizedContent } from "../../../model/LocalizedContent";
import { TileImageWidget } from "../TileImageWidget";

/**
 * Where the item is, as a square picture in the chosen language. The English path decides whether
 * the item has a map at all, whatever language is chosen.
 */
export function MapPictureCard({ mapImage }: { readonly mapImage: LocalizedContent }) {
  const { parkWebOrigin } = useAppServices().settings;
  const locale = useLocaleSetting();
  if (mapImage.us === "") return null;
  return (
    <Card variant="outlined" sx={{ m: 2, p: "2px", borderRadius: "8px" }}>
      <TileImageWidget
        address={parkWebOrigin + localized(mapImage, locale)}
        aspectRatio="1 / 1"
        borderRadius={8}
      />
    </Card>
  );
}
