import { render, type RenderResult } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { vi } from "vitest";
import {
  type AppServices,
  AppServicesProvider,
  PlatformServicesProvider,
  useAppServices,
} from "../../../app/AppServices";
import { LocaleCubit } from "../../../app/LocaleCubit";
import { LocalizationProvider } from "../../../app/localization";
import { createPlatformServices, type PlatformServices } from "../../../app/platformServices";
import { settings } from "../../../app/settings";
import { type Brightness, ThemeCubit } from "../../../app/ThemeCubit";
import { ApiHelper } from "../../../data/ApiHelper";
import type { DataRepository } from "../../../data/DefaultDataRepository";
import { PreferenceHelper } from "../../../data/PreferenceHelper";
import { RemoteDataSource } from "../../../data/RemoteDataSource";
import { AppLocalizations } from "../../../l10n/AppLocalizations";
import { LocaleSetting } from "../../../model/LocaleSetting";
import type { ExternalApps } from "../../../platform/externalApps";
import type { PreferenceStore } from "../../../platform/preferenceStore";
import { BlocProvider } from "../../../state/bloc/react";

/** Preferences in memory; `setInt` is a spy. */
export function memoryPreferences(initial: Record<string, number> = {}) {
  const values = new Map(Object.entries(initial));
  const store = {
    getInt: (key: string) => values.get(key),
    setInt: vi.fn((key: string, value: number) => {
      values.set(key, value);
      return Promise.resolve();
    }),
  } satisfies PreferenceStore;
  return { store, helper: new PreferenceHelper(store) };
}

/** Ways out of the app that only record being asked. */
export function recordingExternalApps() {
  return {
    openUrl: vi.fn((_url: string) => Promise.resolve(true)),
    isReviewAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    openStoreListing: vi.fn((_storeId: string) => Promise.resolve()),
    storePageAddress: (id: string) => `store:${id}`,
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
  readonly external?: ExternalApps;
  readonly ads?: PlatformServices["ads"];
  readonly settings?: Partial<AppServices["settings"]>;
  readonly brightness?: Brightness;
  readonly locale?: LocaleSetting;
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
  const [platform] = useState<PlatformServices>(() => ({
    ...createPlatformServices(settings, () => ({
      switches: { version: undefined, offline: false, latencyMs: 0 },
      visitorId: "visitor",
      baseUrl: "/",
    })),
    ...(options.ads ? { ads: options.ads } : {}),
  }));
  const [services] = useState<AppServices>(() => ({
    repository: unusedRepository,
    remote: new RemoteDataSource(platform.storage, platform.documents, platform.crashReporter),
    preferenceHelper: options.preferenceHelper ?? memoryPreferences().helper,
    apiHelper: new ApiHelper(settings.documentHostBase, { fetch: platform.fetch }),
    crashReporter: platform.crashReporter,
    external: options.external ?? recordingExternalApps(),
    settings: { ...settings, ...options.settings },
  }));
  const { preferenceHelper } = services;
  const locale = options.locale ?? LocaleSetting.en;
  const localization = { setting: locale, catalogue: AppLocalizations.forLocale(locale.locale) };
  return (
    <PlatformServicesProvider services={platform}>
      <AppServicesProvider services={services}>
        <BlocProvider
          create={() => new ThemeCubit(preferenceHelper, () => options.brightness ?? "light")}
        >
          <BlocProvider create={() => new LocaleCubit(preferenceHelper)}>
            <LocalizationProvider value={localization}>{children}</LocalizationProvider>
          </BlocProvider>
        </BlocProvider>
      </AppServicesProvider>
    </PlatformServicesProvider>
  );
}

export function renderInApp(ui: ReactElement, options: TestAppOptions = {}): RenderResult {
  return render(<TestApp options={options}>{ui}</TestApp>);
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
