import { Card } from "@mui/material";
import { useLocaleSetting } from "../../shell/localization";
import { localized } from "../../../model/localized";
import { pictureAddress } from "../../../model/pictureAddress";
import type { LocalizedContent } from "../../../model/LocalizedContent";
import { TileImageWidget } from "../TileImageWidget";

/**
 * Where the item is, as a square picture in the chosen language. The English path decides whether
 * the item has a map at all, whatever language is chosen.
 */
export function MapPictureCard({
  mapImage,
  parkWebOrigin,
}: {
  readonly mapImage: LocalizedContent;
  readonly parkWebOrigin: string;
}) {
  const locale = useLocaleSetting();
  if (mapImage.us === "") return null;
  return (
    <Card variant="outlined" sx={{ m: 2, p: "2px", borderRadius: "8px" }}>
      <TileImageWidget
        address={pictureAddress(parkWebOrigin, localized(mapImage, locale))}
        aspectRatio="1 / 1"
        borderRadius={8}
      />
    </Card>
  );
}
