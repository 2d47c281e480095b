import { CssBaseline, GlobalStyles } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { ThemeSetting } from "../model/ThemeSetting";
import { deviceBrightness, deviceLocaleTag } from "../platform/deviceLocale";
import { useBloc, useBlocState } from "../state/bloc/react";
import { useAppServices } from "./AppServices";
import { LocaleCubit } from "./LocaleCubit";
import { languageTag, LocalizationProvider } from "./localization";
import type { AppRouter } from "./router";
import { ThemeCubit } from "./ThemeCubit";

/** Texts follow the device's size up to 1.3 times the normal 16 px, and no further. */
const textScaleCap = { html: { fontSize: "min(100%, 20.8px)" } };

/** The themed, localized, routed application, rebuilt when the theme or the language changes. */
export function AppView({ router }: { readonly router: AppRouter }) {
  const { preferenceHelper } = useAppServices();
  const themeCubit = useBloc(ThemeCubit);
  const localeCubit = useBloc(LocaleCubit);
  const theme = useBlocState(themeCubit);
  const setting = useBlocState(localeCubit);
  const localization = useMemo(
    () => ({ setting, catalogue: AppLocalizations.forLocale(setting.locale) }),
    [setting],
  );

  useEffect(() => {
    document.title = localization.catalogue.appTitle;
    document.documentElement.lang = languageTag(setting);
  }, [localization, setting]);

  useEffect(() => {
    // The first frame is drawn in the stored language (or English); a first launch then takes
    // the device's.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => void localeCubit.resolveFirstLaunch(deviceLocaleTag()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [localeCubit]);

  useEffect(
    () =>
      deviceBrightness.onChange(() => {
        if (preferenceHelper.getThemeSetting() === ThemeSetting.system) {
          themeCubit.emitTheme(ThemeSetting.system);
        }
      }),
    [preferenceHelper, themeCubit],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={textScaleCap} />
      <LocalizationProvider value={localization}>
        {/* A screen is drawn in one go, as the first one is: a navigation drawn as a transition
            yields every few milliseconds, and a holder that answers in between makes the drawing
            start over. */}
        <RouterProvider router={router} useTransitions={false} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
