import { Box, Button, Typography } from "@mui/material";
import { useCatalogue } from "../../app/localization";
import { LAUNCHER_PICTURE } from "../common/launcherPicture";

export interface SplashLayoutProps {
  /** Offered after a start-up step failed; runs that step again. */
  readonly onRetry?: (() => void) | undefined;
}

/** The launcher picture in the middle and the app's name near the bottom edge. */
export function SplashLayout({ onRetry }: SplashLayoutProps) {
  const texts = useCatalogue();
  return (
    <Box
      component="main"
      sx={{
        height: "100dvh",
        overflowY: "auto",
        display: "grid",
        // The picture sits in the middle; on a low screen the name pushes it up instead of over it.
        gridTemplateRows: "1fr auto 1fr",
        justifyItems: "center",
        bgcolor: "background.default",
      }}
    >
      <Box
        component="img"
        src={LAUNCHER_PICTURE}
        alt=""
        width={192}
        height={192}
        // A phone held sideways has too little height for the full size and the name below.
        sx={{ gridRow: 2, width: "min(192px, 35dvh)", height: "auto" }}
      />
      <Box
        sx={{
          gridRow: 3,
          alignSelf: "end",
          pt: 3,
          pb: "calc(48px + env(safe-area-inset-bottom))",
          px: 2,
          textAlign: "center",
        }}
      >
        <Typography variant="h6" component="h1" sx={{ lineHeight: 1.4 }}>
          <Box component="span" sx={{ display: "block" }}>
            {texts.parkName}
          </Box>
          <Box component="span" sx={{ display: "block" }}>
            {texts.appTitleShort}
          </Box>
        </Typography>
        {onRetry && (
          <Button variant="contained" onClick={onRetry} sx={{ mt: 2 }}>
            {texts.retry}
          </Button>
        )}
      </Box>
    </Box>
  );
}
