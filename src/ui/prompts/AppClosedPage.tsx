import { Box, CssBaseline, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/system";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { LAUNCHER_PICTURE } from "../common/launcherPicture";
import { useBrightness, useLocale } from "../shell/holders";
import { themeFor } from "../shell/themes";

/** What the web shows once the app has been left, since a page cannot close its own tab. */
export function AppClosedPage() {
  const theme = themeFor(useBrightness());
  const setting = useLocale();
  const texts = AppLocalizations.forLocale(setting.locale);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        component="main"
        role="status"
        sx={{
          minHeight: "100dvh",
          display: "grid",
          placeItems: "center",
          alignContent: "center",
          gap: 3,
          p: 3,
          textAlign: "center",
        }}
      >
        <Box component="img" src={LAUNCHER_PICTURE} alt="" width={96} height={96} />
        <Typography>{texts.appClosed}</Typography>
      </Box>
    </ThemeProvider>
  );
}
