import { Box, Button } from "@mui/material";
import { useCatalogue } from "../shell/localization";
import { LAUNCHER_PICTURE } from "../common/launcherPicture";

export interface SplashLayoutProps {
  /** Offered after a start-up step failed; runs that step again. */
  readonly onRetry?: (() => void) | undefined;
}

/**
 * The launcher picture in the middle and the app's name near the bottom edge. The page draws the
 * same elements before its script runs, and both are laid out by the page's own `splash` rules:
 * when this screen takes over, the picture and the name stay exactly where they were. The colours
 * come from the theme, which can change while the splash shows.
 */
export function SplashLayout({ onRetry }: SplashLayoutProps) {
  const texts = useCatalogue();
  return (
    <Box
      component="main"
      className="splash"
      sx={{ bgcolor: "background.default", color: "text.primary" }}
    >
      <img className="splash-picture" src={LAUNCHER_PICTURE} alt="" width={192} height={192} />
      <div className="splash-name">
        <h1 className="splash-title">
          <span>{texts.parkName}</span>
          <span>{texts.appTitleShort}</span>
        </h1>
        {onRetry && (
          <Button variant="contained" onClick={onRetry} sx={{ mt: 2 }}>
            {texts.retry}
          </Button>
        )}
      </div>
    </Box>
  );
}
