import { createContext, type ReactNode, useContext } from "react";
import type { ApiHelper } from "../../data/ApiHelper";
import type { DataRepository } from "../../data/DefaultDataRepository";
import type { PreferenceHelper } from "../../data/PreferenceHelper";
import type { BannerAdsSdk } from "../../platform/ads";
import type { Clock } from "../../platform/clock";
import type { Connectivity } from "../../platform/connectivity";
import type { CrashReporter } from "../../platform/crashReporter";
import type { ExternalApps } from "../../platform/externalApps";
import type { LiveSnapshotFeed, LiveWaitingTimeFeed } from "../../state/LiveWaitingTimeCubit";
import type { ReviewPrompt } from "../../state/ReviewPrompt";
import type { VisitorChoices } from "../../state/visitorChoices";
import type { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";

/** The build settings that screens read. */
export interface ScreenSettings {
  /** The park's official web site: scheme and host, no trailing "/". Image paths follow it directly. */
  readonly parkWebOrigin: string;
  /** Where the privacy-policy document is fetched: a base address ending in "/" and a path on it. */
  readonly documentHostBase: string;
  readonly privacyPolicyPath: string;
  /** Where feedback and bug reports are mailed. */
  readonly feedbackAddress: string;
  /** The application identifier. */
  readonly packageName: string;
  /** The app's identifier in the store, for its listing and review. */
  readonly storeId: string;
  readonly adUnitIds: { readonly banner: string; readonly mediumRectangle: string };
}

/** Facts about the app and the device, found by start-up. */
export interface StartupValues {
  readonly appVersion: string;
  readonly appBuildNumber: number;
  readonly deviceModel: string;
  readonly deviceSystem: string;
}

/** What the root publishes to every screen, besides its four state holders. */
export interface AppServices {
  readonly repository: DataRepository;
  /** The live waiting-time feed, which screens watch through their own state holder. */
  readonly liveFeed: LiveWaitingTimeFeed & LiveSnapshotFeed;
  readonly preferenceHelper: PreferenceHelper;
  /** The visitor's own lists and settings: favorites, alerts, the attractions tab's sorting. */
  readonly choices: VisitorChoices;
  readonly apiHelper: ApiHelper;
  readonly crashReporter: CrashReporter;
  /** Where the visitor's own actions are counted. */
  readonly analytics: AnalyticsHelper;
  /** Where screens report what they met while drawing. */
  readonly reports: NonFatalReports;
  readonly external: ExternalApps;
  readonly ads: BannerAdsSdk;
  readonly settings: ScreenSettings;
  readonly startupValues: StartupValues;
  /** Counts the app's starts and now and then asks for a rating; lives as long as the app. */
  readonly reviewPrompt: ReviewPrompt;
  /** Whether the device has a network, which tells the live times' freshness. */
  readonly connectivity: Connectivity;
  /** What stamps the live times' arrival and times their marks. */
  readonly clock: Clock;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("No AppServicesProvider above this component");
  return services;
}
