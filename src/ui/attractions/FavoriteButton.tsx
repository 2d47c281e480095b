import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import { IconButton, type SxProps, type Theme } from "@mui/material";
import { useCallback, useSyncExternalStore } from "react";
import { useBloc } from "../../state/bloc/react";
import { reportUncaughtError } from "../../state/bloc/uncaughtErrors";
import { FavoritesCubit } from "../../state/FavoritesCubit";
import { useCatalogue } from "../shell/localization";

/** Whether the attraction is a favorite; redraws only when that turns. */
function useFavorite(favorites: FavoritesCubit, id: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => favorites.subscribe(onChange),
    [favorites],
  );
  return useSyncExternalStore(subscribe, () => favorites.has(id));
}

/** The star that adds the attraction to the visitor's favorites, or takes it off again. */
export function FavoriteButton({
  attractionId,
  sx,
}: {
  readonly attractionId: string;
  readonly sx?: SxProps<Theme>;
}) {
  const texts = useCatalogue();
  const favorites = useBloc(FavoritesCubit);
  const favorite = useFavorite(favorites, attractionId);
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
