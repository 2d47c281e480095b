import { useEffect, useState } from "react";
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
import { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { AppClosedPage } from "../ui/prompts/AppClosedPage";
import { appRoutes } from "./appRoutes";
import { type AppServices, AppServicesProvider, usePlatformServices } from "./AppServices";
import { AppView } from "./AppView";
import { GoRouterObserver } from "./GoRouterObserver";
import { LocaleCubit } from "./LocaleCubit";
import { activateAppRouter, createAppRouter, observeAppRouter, type RouterOptions } from "./router";
import { settings } from "./settings";
import { ThemeCubit } from "./ThemeCubit";

export interface RootAppProps {
  readonly preferenceHelper: PreferenceHelper;
  readonly hiveHelper: HiveHelper;
  /** Where the router starts (tests); the browser's address otherwise. */
  readonly routerOptions?: RouterOptions;
}

/**
 * The root of the screen tree: builds the data layer once and publishes it, with the theme,
 * language, sign-in and version holders, to every screen.
 */
export function RootApp({ preferenceHelper, hiveHelper, routerOptions }: RootAppProps) {
  const platform = usePlatformServices();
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
      apiHelper: new ApiHelper(settings.documentHostBase, { fetch: platform.fetch }),
      crashReporter: platform.crashReporter,
      external: platform.external,
      settings,
    };
  });
  const [router] = useState(() => createAppRouter(appRoutes, routerOptions));
  // Development mode builds the root twice and keeps one router: the one shown is the one driven.
  activateAppRouter(router);
  useEffect(
    () => observeAppRouter(router, new GoRouterObserver(new AnalyticsHelper(platform.analytics))),
    [router, platform.analytics],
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
      <BlocProvider
        create={() =>
          new ThemeCubit(preferenceHelper, () => (deviceBrightness.isDark() ? "dark" : "light"))
        }
      >
        <BlocProvider create={() => new LocaleCubit(preferenceHelper)}>
          <BlocProvider
            create={() => new AuthBloc(platform.auth, platform.analytics, platform.crashReporter)}
          >
            <BlocProvider create={() => new VersionBloc(services.repository)}>
              {closed ? <AppClosedPage /> : <AppView router={router} />}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppServicesProvider>
  );
}
