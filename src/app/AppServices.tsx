/*
 * Hands two sets of services down the component tree through React contexts, so that components
 * need not pass them on as props. Each set has a provider that takes a ready-made object and a
 * hook that reads it back from the nearest provider above. Nothing is created or copied here:
 * whoever renders the provider owns the object.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { ApiHelper } from "../data/ApiHelper";
import type { DataRepository } from "../data/DefaultDataRepository";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import type { RemoteDataSource } from "../data/RemoteDataSource";
import type { CrashReporter } from "../platform/crashReporter";
import type { ExternalApps } from "../platform/externalApps";
import type { PlatformServices } from "./platformServices";
import type { Settings } from "./settings";

/** What the root publishes to every screen, besides its four state holders. */
export interface AppServices {
  readonly repository: DataRepository;
  /** The live waiting-time feed, which screens watch through their own state holder. */
  readonly remote: RemoteDataSource;
  readonly preferenceHelper: PreferenceHelper;
  readonly apiHelper: ApiHelper;
  readonly crashReporter: CrashReporter;
  readonly external: ExternalApps;
  readonly settings: Settings;
}

/**
 * The undefined default is what lets the hook tell that no provider stands above it.
 */
const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  // React compares the value by identity, so a new object on each render would redraw every
  // component that uses the hook.
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

/**
 * Throws rather than returning undefined, so callers need no check of their own, but a component
 * using it cannot be drawn outside the provider.
 */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("No AppServicesProvider above this component");
  return services;
}

/**
 * A context of its own, so either set can be provided without the other.
 */
const PlatformServicesContext = createContext<PlatformServices | undefined>(undefined);

/** Offers the backend's services, chosen by the build settings, to the root application. */
export function PlatformServicesProvider({
  services,
  children,
}: {
  readonly services: PlatformServices;
  readonly children?: ReactNode;
}) {
  return <PlatformServicesContext value={services}>{children}</PlatformServicesContext>;
}

export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error("No PlatformServicesProvider above this component");
  return services;
}
