import { useEffect, useState } from "react";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { ApiHelper } from "../data/ApiHelper";
import { DefaultDataRepository } from "../data/DefaultDataRepository";
import { LocalDataSource } from "../data/LocalDataSource";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import { RemoteDataSource } from "../data/RemoteDataSource";
import type { HiveHelper } from "../data/storage/HiveHelper";
import { deviceBrightness } from "../platform/deviceLocale";
import { AuthBloc } from "../state/AuthBloc";
import { BlocProvider } from "../state/bloc/react";
import { VersionBloc } from "../state/VersionBloc";
import { ReviewPrompt } from "../state/ReviewPrompt";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Logger } from "../telemetry/logger";
import { NonFatalReports } from "../telemetry/NonFatalReports";
import { AppClosedPage } from "../ui/prompts/AppClosedPage";
import { type AppServices, AppServicesProvider, type StartupValues } from "../ui/shell/AppServices";
import { AppView } from "./AppView";
import { GoRouterObserver } from "../ui/shell/GoRouterObserver";
import { LocaleCubit } from "../state/LocaleCubit";
import { BackGuards, BackGuardsProvider } from "../ui/common/useBackGuard";
import { NavigationProvider } from "../ui/shell/navigation";
import type { AppNavigation } from "../ui/shell/router";
import type { PlatformServices } from "./platformServices";
import { webChoiceStore } from "../platform/choiceStore";
import { webDeviceLock } from "../platform/deviceLock";
import { systemClock } from "../platform/clock";
import { webConnectivity } from "../platform/connectivity";
import { settings } from "./settings";
import { ThemeCubit } from "../state/ThemeCubit";
import { FavoritesCubit } from "../state/FavoritesCubit";
import { AlertsCubit } from "../state/AlertsCubit";
import { VisitorChoices } from "../state/visitorChoices";
import { LocaleSetting } from "../model/LocaleSetting";
import { firedAlertNotice } from "../ui/common/alertTexts";

export interface RootAppProps {
  /** The backend's services, chosen by the build settings. */
  readonly platform: PlatformServices;
  readonly preferenceHelper: PreferenceHelper;
  readonly hiveHelper: HiveHelper;
  /** What start-up found out about the app and the device. */
  readonly startupValues: StartupValues;
  /** The router over the app's routes, and the navigation that drives it. */
  readonly appNavigation: AppNavigation;
}

/**
 * The root of the screen tree: builds the data layer once and publishes it, with the theme,
 * language, sign-in and version holders, to every screen.
 */
export function RootApp({
  platform,
  preferenceHelper,
  hiveHelper,
  startupValues,
  appNavigation,
}: RootAppProps) {
  const [services] = useState<AppServices>(() => {
    const remote = new RemoteDataSource(
      platform.storage,
      platform.documents,
      platform.crashReporter,
    );
    return {
      repository: new DefaultDataRepository(new LocalDataSource(hiveHelper.store), remote),
      remote,
      preferenceHelper,
      choices: new VisitorChoices(webChoiceStore()),
      apiHelper: new ApiHelper(settings.documentHostBase, { fetch: platform.fetch }),
      crashReporter: platform.crashReporter,
      analytics: new AnalyticsHelper(platform.analytics),
      reports: new NonFatalReports(platform.crashReporter),
      external: platform.external,
      ads: platform.ads,
      settings,
      startupValues,
      // Its reports carry the home screen's name, which starts it.
      reviewPrompt: new ReviewPrompt(
        preferenceHelper,
        Logger.get("HomeViewState"),
        platform.external,
      ),
      connectivity: webConnectivity(),
      clock: systemClock,
    };
  });
  const { router, navigation } = appNavigation;
  const [backGuards] = useState(() => new BackGuards());
  useEffect(
    () => () => {
      backGuards.stop();
    },
    [backGuards],
  );
  useEffect(
    () => appNavigation.observe(new GoRouterObserver(services.analytics)),
    [appNavigation, services.analytics],
  );
  const [closed, setClosed] = useState(false);
  useEffect(
    () =>
      platform.external.onClosed(() => {
        setClosed(true);
      }),
    [platform.external],
  );
  return (
    <AppServicesProvider services={services}>
      <NavigationProvider navigation={navigation}>
        <BackGuardsProvider guards={backGuards}>
          <BlocProvider
            create={() =>
              new ThemeCubit(preferenceHelper, () => (deviceBrightness.isDark() ? "dark" : "light"))
            }
          >
            <BlocProvider
              create={() =>
                new LocaleCubit(preferenceHelper, (setting) =>
                  AppLocalizations.load(setting.locale),
                )
              }
            >
              <BlocProvider
                create={() =>
                  new AuthBloc(platform.auth, platform.analytics, platform.crashReporter)
                }
              >
                <BlocProvider create={() => new VersionBloc(services.repository)}>
                  <BlocProvider
                    create={() => new FavoritesCubit(services.choices, services.analytics)}
                  >
                    <BlocProvider
                      create={() =>
                        new AlertsCubit({
                          feed: services.remote,
                          choices: services.choices,
                          notifications: platform.notifications,
                          notice: firedAlertNotice(
                            () => preferenceHelper.getLocaleSetting() ?? LocaleSetting.en,
                          ),
                          analytics: services.analytics,
                          clock: services.clock,
                          lock: webDeviceLock(),
                        })
                      }
                    >
                      {closed ? (
                        <AppClosedPage />
                      ) : (
                        <AppView router={router} choices={services.choices} />
                      )}
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BackGuardsProvider>
      </NavigationProvider>
    </AppServicesProvider>
  );
}
