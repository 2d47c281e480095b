import { FavoritesCubit } from "../state/FavoritesCubit";
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { type ChoiceStore, webChoiceStore } from "../platform/choiceStore";
import { webDeviceLock } from "../platform/deviceLock";
import { type Clock, systemClock } from "../platform/clock";
import { alwaysOnline, type Connectivity } from "../platform/connectivity";
import { render, type RenderResult } from "@testing-library/react";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { vi } from "vitest";
import {
  type AppServices,
  AppServicesProvider,
  type StartupValues,
  useAppServices,
} from "../ui/shell/AppServices";
import { LocaleCubit } from "../state/LocaleCubit";
import { LocalizationProvider } from "../ui/shell/localization";
import { type Brightness, ThemeCubit } from "../state/ThemeCubit";
import { ApiHelper } from "../data/ApiHelper";
import type { DataRepository } from "../data/DefaultDataRepository";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { RemoteDataSource } from "../data/RemoteDataSource";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { LocaleSetting } from "../model/LocaleSetting";
import type { BannerAdsSdk } from "../platform/ads";
import type { ExternalApps } from "../platform/externalApps";
import { BlocProvider } from "../state/bloc/react";
import { AlertsCubit } from "../state/AlertsCubit";
import { VisitorChoices } from "../state/visitorChoices";
import { firedAlertNotice } from "../ui/common/alertTexts";
import { ReviewPrompt } from "../state/ReviewPrompt";
import { Logger } from "../telemetry/logger";
import { NonFatalReports } from "../telemetry/NonFatalReports";
import { demoServices, demoSettings } from "./demoServices";
import { memoryPreferenceStore } from "./memoryPreferences";
import { type RecordingNavigation, recordingNavigation } from "./recordingNavigation";
import { type Navigation, NavigationProvider } from "../ui/shell/navigation";
import { BackGuards, BackGuardsProvider } from "../ui/common/useBackGuard";

/** Ways out of the app that only record being asked. */
export function recordingExternalApps() {
  return {
    openUrl: vi.fn((_url: string) => Promise.resolve(true)),
    isReviewAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    openStoreListing: vi.fn((_storeId: string) => Promise.resolve()),
    storePageAddress: (id: string) => `store:${id}`,
    installUpdate: vi.fn((_release: string) => Promise.resolve()),
    updateLoadedFrom: () => false,
    closeApp: () => undefined,
    onClosed: () => () => undefined,
  } satisfies ExternalApps;
}

const unusedRepository: DataRepository = {
  getAllData: () => Promise.reject(new Error("not asked for here")),
  getMonthlyWaitingTime: () => Promise.reject(new Error("not asked for here")),
  getWeeklyWaitingTime: () => Promise.reject(new Error("not asked for here")),
  getVersionControl: () => Promise.reject(new Error("not asked for here")),
};

export interface TestAppOptions {
  readonly preferenceHelper?: PreferenceHelper;
  /** The visitor's lists and settings; one in memory unless given. */
  readonly choices?: ChoiceStore;
  readonly external?: ExternalApps;
  readonly ads?: BannerAdsSdk;
  readonly settings?: Partial<AppServices["settings"]>;
  readonly brightness?: Brightness;
  readonly locale?: LocaleSetting;
  readonly startupValues?: StartupValues;
  /** Where screens are sent; one that only records it unless given. */
  readonly navigation?: Navigation;
  /** The device's network; always online unless given. */
  readonly connectivity?: Connectivity;
  /** The device's clock unless given. */
  readonly clock?: Clock;
}

/**
 * What the root application offers every screen, over the demo park's services, with the given
 * parts swapped in.
 */
export function TestApp({
  options = {},
  children,
}: {
  options?: TestAppOptions;
  children: ReactNode;
}) {
  const [platform] = useState(demoServices);
  const [services] = useState<AppServices>(() => {
    const preferenceHelper =
      options.preferenceHelper ?? new PreferenceHelper(memoryPreferenceStore());
    const external = options.external ?? recordingExternalApps();
    return {
      repository: unusedRepository,
      remote: new RemoteDataSource(platform.storage, platform.documents, platform.crashReporter),
      preferenceHelper,
      choices: new VisitorChoices(options.choices ?? webChoiceStore(null)),
      apiHelper: new ApiHelper(demoSettings.documentHostBase, { fetch: platform.fetch }),
      crashReporter: platform.crashReporter,
      analytics: new AnalyticsHelper(platform.analytics),
      reports: new NonFatalReports(platform.crashReporter),
      external,
      reviewPrompt: new ReviewPrompt(preferenceHelper, Logger.get("HomeViewState"), external),
      ads: options.ads ?? platform.ads,
      startupValues: options.startupValues ?? {
        appVersion: "",
        appBuildNumber: -1,
        deviceModel: "",
        deviceSystem: "",
      },
      settings: { ...demoSettings, ...options.settings },
      connectivity: options.connectivity ?? alwaysOnline,
      clock: options.clock ?? systemClock,
    };
  });
  const { preferenceHelper } = services;
  const [navigation] = useState(() => options.navigation ?? recordingNavigation());
  const [backGuards] = useState(() => new BackGuards());
  useEffect(
    () => () => {
      backGuards.stop();
    },
    [backGuards],
  );
  const locale = options.locale ?? LocaleSetting.en;
  const localization = { setting: locale, catalogue: AppLocalizations.forLocale(locale.locale) };
  return (
    <AppServicesProvider services={services}>
      <NavigationProvider navigation={navigation}>
        <BackGuardsProvider guards={backGuards}>
          <BlocProvider
            create={() => new ThemeCubit(preferenceHelper, () => options.brightness ?? "light")}
          >
            <BlocProvider create={() => new LocaleCubit(preferenceHelper)}>
              <BlocProvider create={() => new FavoritesCubit(services.choices, services.analytics)}>
                <BlocProvider
                  create={() =>
                    new AlertsCubit({
                      feed: services.remote,
                      choices: services.choices,
                      notifications: {
                        requestPermission: () => Promise.resolve(false),
                        show: () => Promise.resolve(false),
                      },
                      notice: firedAlertNotice(() => locale),
                      analytics: services.analytics,
                      clock: services.clock,
                      lock: webDeviceLock(null),
                    })
                  }
                >
                  <LocalizationProvider value={localization}>{children}</LocalizationProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BackGuardsProvider>
      </NavigationProvider>
    </AppServicesProvider>
  );
}

/** `ui` in the test frame; the result tells where the screens were sent. */
export function renderInApp(
  ui: ReactElement,
  options: TestAppOptions = {},
): RenderResult & { readonly navigation: RecordingNavigation } {
  const navigation = recordingNavigation();
  const result = render(<TestApp options={{ navigation, ...options }}>{ui}</TestApp>);
  return Object.assign(result, { navigation });
}

/** The services of the app around it, with those of `swap` put in their place. */
export function SwappedServices({
  swap,
  children,
}: {
  readonly swap: Partial<AppServices>;
  readonly children: ReactNode;
}) {
  return (
    <AppServicesProvider services={{ ...useAppServices(), ...swap }}>
      {children}
    </AppServicesProvider>
  );
}
