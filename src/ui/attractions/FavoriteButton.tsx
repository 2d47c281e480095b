import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import { IconButton, type SxProps, type Theme } from "@mui/material";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import { useFavoriteActions, useIsFavorite } from "../shell/holders";
import { useCatalogue } from "../shell/localization";

/** The star that adds the attraction to the visitor's favorites, or takes it off again. */
export function FavoriteButton({
  attractionId,
  sx,
}: {
  readonly attractionId: string;
  readonly sx?: SxProps<Theme>;
}) {
  const texts = useCatalogue();
  const favorites = useFavoriteActions();
  const favorite = useIsFavorite(attractionId);
  return (
    <IconButton
      aria-label={favorite ? texts.removeFromFavorites : texts.addToFavorites}
      onClick={() => {
        favorites.toggle(attractionId).catch(reportUncaughtError);
      }}
      sx={sx}
    >
      {favorite ? <Star /> : <StarBorder />}
    </IconButton>
  );
}
