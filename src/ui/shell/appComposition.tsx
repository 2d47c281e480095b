import { type ReactNode, useEffect, useState } from "react";
import { ApiHelper } from "../../data/ApiHelper";
import type { DataRepository } from "../../data/DefaultDataRepository";
import type { PreferenceHelper } from "../../data/PreferenceHelper";
import { RemoteDataSource } from "../../data/RemoteDataSource";
import type { LocaleSetting } from "../../model/LocaleSetting";
import type { BannerAdsSdk } from "../../platform/ads";
import type { AnalyticsService } from "../../platform/analytics";
import type { AuthService, DocumentStore, ObjectStorage } from "../../platform/backend";
import type { ChoiceStore } from "../../platform/choiceStore";
import type { Clock } from "../../platform/clock";
import type { Connectivity } from "../../platform/connectivity";
import type { CrashReporter } from "../../platform/crashReporter";
import type { DeviceLock } from "../../platform/deviceLock";
import type { ExternalApps } from "../../platform/externalApps";
import type { SystemNotifications } from "../../platform/systemNotifications";
import { AlertsCubit, type AlertsCubitDependencies } from "../../state/AlertsCubit";
import { AuthBloc } from "../../state/AuthBloc";
import { BlocProvider } from "../../state/bloc/react";
import { FavoritesCubit } from "../../state/FavoritesCubit";
import { LocaleCubit } from "../../state/LocaleCubit";
import { ReviewPrompt } from "../../state/ReviewPrompt";
import { type Brightness, ThemeCubit } from "../../state/ThemeCubit";
import { VersionBloc } from "../../state/VersionBloc";
import { VisitorChoices } from "../../state/visitorChoices";
import { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { Logger } from "../../telemetry/logger";
import { NonFatalReports } from "../../telemetry/NonFatalReports";
import { BackGuards, BackGuardsProvider } from "../common/useBackGuard";
import {
  type AppServices,
  AppServicesProvider,
  type ScreenSettings,
  type StartupValues,
} from "./AppServices";
import { type Navigation, NavigationProvider } from "./navigation";

/** The backend's and the device's services that the app is composed over. */
export interface AppPlatform {
  readonly auth: AuthService;
  readonly storage: ObjectStorage;
  readonly documents: DocumentStore;
  /** What the HTTP client sends its requests with. */
  readonly fetch: typeof fetch;
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly ads: BannerAdsSdk;
  readonly external: ExternalApps;
}

export interface AppServiceParts {
  readonly platform: AppPlatform;
  readonly preferenceHelper: PreferenceHelper;
  /** Where the visitor's lists and settings are stored. */
  readonly choiceStore: ChoiceStore;
  /** The park data and histories, over the backend's data source. */
  readonly repository: (remote: RemoteDataSource) => DataRepository;
  readonly settings: ScreenSettings;
  readonly startupValues: StartupValues;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
}

/** The data layer and the services every screen reads, built once for the app (or a test frame). */
export function createAppServices(parts: AppServiceParts): AppServices {
  const { platform, preferenceHelper, settings } = parts;
  const remote = new RemoteDataSource(platform.storage, platform.documents, platform.crashReporter);
  return {
    repository: parts.repository(remote),
    liveFeed: remote,
    preferenceHelper,
    choices: new VisitorChoices(parts.choiceStore),
    apiHelper: new ApiHelper(settings.documentHostBase, { fetch: platform.fetch }),
    crashReporter: platform.crashReporter,
    analytics: new AnalyticsHelper(platform.analytics),
    reports: new NonFatalReports(platform.crashReporter),
    external: platform.external,
    ads: platform.ads,
    settings,
    startupValues: parts.startupValues,
    // Its reports carry the home screen's name, which starts it.
    reviewPrompt: new ReviewPrompt(
      preferenceHelper,
      Logger.get("HomeViewState"),
      platform.external,
    ),
    connectivity: parts.connectivity,
    clock: parts.clock,
  };
}

export interface AppFrameProps {
  readonly services: AppServices;
  /** Where the sign-in holder signs in and tags the reports. */
  readonly platform: Pick<AppPlatform, "auth" | "analytics">;
  readonly navigation: Navigation;
  /** The device's brightness, which the `system` appearance follows. */
  readonly deviceBrightness: () => Brightness;
  /** Readies a language before it is put in force (its texts); none when they are at hand. */
  readonly prepareLocale?: (setting: LocaleSetting) => Promise<unknown>;
  readonly notifications: Pick<SystemNotifications, "requestPermission" | "show">;
  /** The system notification's texts for a fired alert. */
  readonly notice: AlertsCubitDependencies["notice"];
  /** The lock by which one tab of the device watches for the alerts. */
  readonly lock: DeviceLock;
  /** The server's copy of the alerts, which pushes them while the app is closed. */
  readonly alertPush: AlertsCubitDependencies["push"];
  /** The language a pushed alert's message is written in. */
  readonly alertLanguage: AlertsCubitDependencies["language"];
  readonly children?: ReactNode;
}

/**
 * What the app offers every screen from above: the services, the navigation, the back guards and
 * the app-wide holders (appearance, language, sign-in, version, favorites, alerts).
 */
export function AppFrame({
  services,
  platform,
  navigation,
  deviceBrightness,
  prepareLocale,
  notifications,
  notice,
  lock,
  alertPush,
  alertLanguage,
  children,
}: AppFrameProps) {
  const { preferenceHelper, choices, analytics, crashReporter } = services;
  const [backGuards] = useState(() => new BackGuards());
  useEffect(
    () => () => {
      backGuards.stop();
    },
    [backGuards],
  );
  return (
    <AppServicesProvider services={services}>
      <NavigationProvider navigation={navigation}>
        <BackGuardsProvider guards={backGuards}>
          <BlocProvider create={() => new ThemeCubit(preferenceHelper, deviceBrightness)}>
            <BlocProvider create={() => new LocaleCubit(preferenceHelper, prepareLocale)}>
              <BlocProvider
                create={() => new AuthBloc(platform.auth, platform.analytics, crashReporter)}
              >
                <BlocProvider create={() => new VersionBloc(services.repository)}>
                  <BlocProvider create={() => new FavoritesCubit(choices, analytics)}>
                    <BlocProvider
                      create={() =>
                        new AlertsCubit({
                          feed: services.liveFeed,
                          choices,
                          notifications,
                          notice,
                          analytics,
                          clock: services.clock,
                          lock,
                          push: alertPush,
                          language: alertLanguage,
                        })
                      }
                    >
                      {children}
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
