import { CssBaseline, GlobalStyles } from "@mui/material";
// The plain provider: Material UI's own adds the CSS-variables machinery, which these themes do
// not use, to the script that has to load before the first screen.
import { ThemeProvider } from "@mui/system";
import { lazy, Suspense, useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { localeTag } from "../model/LocaleSetting";
import { deviceBrightness, deviceLocaleTag } from "../platform/deviceLocale";
import { useBlocState } from "../state/bloc/react";
import type { VisitorChoices } from "../state/visitorChoices";
import {
  useAlerts,
  useAppearanceActions,
  useBrightness,
  useLocale,
  useLocaleActions,
} from "../ui/shell/holders";
import { LocalizationProvider } from "../ui/shell/localization";
import type { AppRouter } from "../ui/shell/router";
import { themeFor } from "../ui/shell/themes";

// Drawn only once an alert has fired, or a choice could not be kept: their code stays off the
// way to the home screen.
const AlertMessages = lazy(() =>
  import("../ui/messages/AlertMessages").then((module) => ({ default: module.AlertMessages })),
);
const ChoiceNotKeptMessage = lazy(() =>
  import("../ui/messages/ChoiceNotKeptMessage").then((module) => ({
    default: module.ChoiceNotKeptMessage,
  })),
);

/** Texts follow the device's size up to 1.3 times the normal 16 px, and no further. */
const textScaleCap = { html: { fontSize: "min(100%, 20.8px)" } };

/**
 * Japanese lines break as Japanese breaks them: never before a small kana or 「ー」, and between
 * phrases rather than inside a word, wherever the browser knows the phrases.
 */
const japaneseLines = { "html:lang(ja)": { lineBreak: "strict", wordBreak: "auto-phrase" } };

/** The themed, localized, routed application, rebuilt when the theme or the language changes. */
export function AppView({
  router,
  choices,
}: {
  readonly router: AppRouter;
  /** The visitor's choices, whose refused changes are told. */
  readonly choices: VisitorChoices;
}) {
  const appearance = useAppearanceActions();
  const locale = useLocaleActions();
  const theme = themeFor(useBrightness());
  const firedAlerts = useAlerts().messages.length > 0;
  const { refused } = useBlocState(choices);
  const setting = useLocale();
  const localization = useMemo(
    () => ({ setting, catalogue: AppLocalizations.forLocale(setting.locale) }),
    [setting],
  );

  // The page's language follows the one in force; its title is each screen's own (the stack
  // sets it).
  useEffect(() => {
    document.documentElement.lang = localeTag(setting.locale);
  }, [setting]);

  useEffect(() => {
    // The first frame is drawn in the stored language (or English); a first launch then takes
    // the device's.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => void locale.resolveFirstLaunch(deviceLocaleTag()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [locale]);

  useEffect(
    () =>
      deviceBrightness.onChange(() => {
        appearance.deviceBrightnessChanged();
      }),
    [appearance],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={textScaleCap} />
      <GlobalStyles styles={japaneseLines} />
      <LocalizationProvider value={localization}>
        {/* A screen is drawn in one go, as the first one is: a navigation drawn as a transition
            yields every few milliseconds, and a holder that answers in between makes the drawing
            start over. */}
        <RouterProvider router={router} useTransitions={false} />
        {firedAlerts && (
          <Suspense fallback={null}>
            <AlertMessages />
          </Suspense>
        )}
        {refused > 0 && (
          <Suspense fallback={null}>
            <ChoiceNotKeptMessage refused={refused} />
          </Suspense>
        )}
      </LocalizationProvider>
    </ThemeProvider>
  );
}
