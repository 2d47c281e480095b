import { Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { useCatalogue } from "../shell/localization";
import { LAUNCHER_PICTURE } from "../common/launcherPicture";

export interface SplashLayoutProps {
  /** What start-up waits for, once it has waited a while: a progress indicator named by it. */
  readonly busy?: string | undefined;
  /** Whether it has waited so long that the step is written out. */
  readonly stuck?: boolean;
  /** Offered after a start-up step failed or waited too long; runs that step again. */
  readonly onRetry?: (() => void) | undefined;
  /** Offered beside Retry while park data is on the device: goes on with it. */
  readonly onUseSavedData?: (() => void) | undefined;
}

/**
 * The launcher picture in the middle and the app's name near the bottom edge. The page draws the
 * same elements before its script runs, and both are laid out by the page's own `splash` rules:
 * when this screen takes over, the picture and the name stay exactly where they were. The colours
 * come from the theme, which can change while the splash shows.
 */
export function SplashLayout({ busy, stuck = false, onRetry, onUseSavedData }: SplashLayoutProps) {
  const texts = useCatalogue();
  // While start-up only waits, the indicator sits in the space under the name, so that the picture
  // and the name stay where the page drew them; a step written out or a button moves them up.
  const waitsOnly = busy !== undefined && !stuck && !(onRetry ?? onUseSavedData);
  return (
    <Box
      component="main"
      className="splash"
      sx={{ bgcolor: "background.default", color: "text.primary" }}
    >
      <img className="splash-picture" src={LAUNCHER_PICTURE} alt="" width={192} height={192} />
      <div className="splash-name" style={{ position: "relative" }}>
        <h1 className="splash-title">
          <span>{texts.parkName}</span>
          <span>{texts.appTitleShort}</span>
        </h1>
        {busy && (
          <CircularProgress
            size={32}
            aria-label={busy}
            sx={
              waitsOnly
                ? {
                    position: "absolute",
                    left: "calc(50% - 16px)",
                    bottom: "calc(8px + env(safe-area-inset-bottom))",
                  }
                : { mt: 2 }
            }
          />
        )}
        <div role="status">
          {busy && stuck && (
            <Typography variant="body1" sx={{ mt: 1 }}>
              {busy}
            </Typography>
          )}
        </div>
        {(onRetry ?? onUseSavedData) && (
          <Stack
            direction="row"
            spacing={1}
            sx={{ mt: 2, justifyContent: "center", flexWrap: "wrap" }}
          >
            {onRetry && (
              <Button variant="contained" onClick={onRetry}>
                {texts.retry}
              </Button>
            )}
            {onUseSavedData && (
              <Button variant="outlined" onClick={onUseSavedData}>
                {texts.useSavedData}
              </Button>
            )}
          </Stack>
        )}
      </div>
    </Box>
  );
}
