import { type ChoiceStore, webChoiceStore } from "../platform/choiceStore";
import { type Clock, systemClock } from "../platform/clock";
import { alwaysOnline, type Connectivity } from "../platform/connectivity";
import { webDeviceLock } from "../platform/deviceLock";
import { render, type RenderResult } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { vi } from "vitest";
import {
  type AppServices,
  AppServicesProvider,
  type StartupValues,
  useAppServices,
} from "../ui/shell/AppServices";
import { LocalizationProvider } from "../ui/shell/localization";
import type { Brightness } from "../state/ThemeCubit";
import type { DataRepository } from "../data/DefaultDataRepository";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { LocaleSetting } from "../model/LocaleSetting";
import type { BannerAdsSdk } from "../platform/ads";
import { alertsOnDeviceOnly } from "../platform/alertPush";
import type { ExternalApps } from "../platform/externalApps";
import { firedAlertNotice } from "../ui/common/alertTexts";
import { demoServices, demoSettings } from "./demoServices";
import { memoryPreferenceStore } from "./memoryPreferences";
import { type RecordingNavigation, recordingNavigation } from "./recordingNavigation";
import type { Navigation } from "../ui/shell/navigation";
import { AppFrame, createAppServices } from "../ui/shell/appComposition";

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

/** Notifications the visitor refused. */
const refusedNotifications = {
  requestPermission: () => Promise.resolve(false),
  show: () => Promise.resolve(false),
};

const unusedRepository: DataRepository = {
  getAllData: () => Promise.reject(new Error("not asked for here")),
  getMonthlyWaitingTime: () => Promise.reject(new Error("not asked for here")),
  getWeeklyWaitingTime: () => Promise.reject(new Error("not asked for here")),
  getDayWaitingTime: () => Promise.reject(new Error("not asked for here")),
  getWaitingProfile: () => Promise.reject(new Error("not asked for here")),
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
  const [services] = useState(() =>
    createAppServices({
      platform: {
        ...platform,
        external: options.external ?? recordingExternalApps(),
        ads: options.ads ?? platform.ads,
      },
      preferenceHelper: options.preferenceHelper ?? new PreferenceHelper(memoryPreferenceStore()),
      choiceStore: options.choices ?? webChoiceStore(null),
      repository: () => unusedRepository,
      settings: { ...demoSettings, ...options.settings },
      startupValues: options.startupValues ?? {
        appVersion: "",
        appBuildNumber: -1,
        deviceModel: "",
        deviceSystem: "",
      },
      connectivity: options.connectivity ?? alwaysOnline,
      clock: options.clock ?? systemClock,
    }),
  );
  const [navigation] = useState(() => options.navigation ?? recordingNavigation());
  const locale = options.locale ?? LocaleSetting.en;
  const localization = { setting: locale, catalogue: AppLocalizations.forLocale(locale.locale) };
  return (
    <AppFrame
      services={services}
      platform={platform}
      navigation={navigation}
      deviceBrightness={() => options.brightness ?? "light"}
      notifications={refusedNotifications}
      notice={firedAlertNotice(() => locale)}
      lock={webDeviceLock(null)}
      alertPush={alertsOnDeviceOnly}
      alertLanguage={() => locale}
    >
      <LocalizationProvider value={localization}>{children}</LocalizationProvider>
    </AppFrame>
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
