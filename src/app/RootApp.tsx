/*
 * Joins the platform's services, the local store and the browser's own facilities into one set of
 * app services, and draws the application inside a frame that receives them. The services are made
 * on the first render and kept in state, so later renders reuse them. Two effects then tie the
 * tree to the outside: one reports navigation to analytics, the other listens for the app being
 * closed and swaps the whole view for a closing page.
 */
import { useEffect, useState } from "react";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { DefaultDataRepository } from "../data/DefaultDataRepository";
import { LocalDataSource } from "../data/LocalDataSource";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import type { HiveHelper } from "../data/storage/HiveHelper";
import { LocaleSetting } from "../model/LocaleSetting";
import { webChoiceStore } from "../platform/choiceStore";
import { systemClock } from "../platform/clock";
import { webConnectivity } from "../platform/connectivity";
import { webDeviceLock } from "../platform/deviceLock";
import { deviceBrightness } from "../platform/deviceLocale";
import { firedAlertNotice } from "../ui/common/alertTexts";
import { AppClosedPage } from "../ui/prompts/AppClosedPage";
import { AppFrame, createAppServices } from "../ui/shell/appComposition";
import type { StartupValues } from "../ui/shell/AppServices";
import { GoRouterObserver } from "../ui/shell/GoRouterObserver";
import type { AppNavigation } from "../ui/shell/router";
import { AppView } from "./AppView";
import type { PlatformServices } from "./platformServices";
import { settings } from "./settings";

export interface RootAppProps {
  /** The backend's services, chosen by the build settings. */
  readonly platform: PlatformServices;
  readonly preferenceHelper: PreferenceHelper;
  /**
   * Its store is read only when the services are made; passing another helper on a later render
   * has no effect on them.
   */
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
  // The function form makes React run this for the first render only. Called directly in the body,
  // it would build a new data layer on every render, and the screens would lose the state held in
  // the old one.
  const [services] = useState(() =>
    createAppServices({
      platform,
      preferenceHelper,
      choiceStore: webChoiceStore(),
      // A factory rather than a finished repository, because the remote source it needs is handed
      // in by createAppServices.
      repository: (remote) =>
        new DefaultDataRepository(new LocalDataSource(hiveHelper.store), remote),
      settings,
      startupValues,
      connectivity: webConnectivity(),
      clock: systemClock,
    }),
  );
  const { router, navigation } = appNavigation;
  // What observe returns goes back to React as the effect's cleanup, run on unmount or before
  // observing again with another navigation or analytics.
  useEffect(
    () => appNavigation.observe(new GoRouterObserver(services.analytics)),
    [appNavigation, services.analytics],
  );
  const [closed, setClosed] = useState(false);
  useEffect(
    () =>
      platform.external.onClosed(() => {
        // Nothing sets this back to false, so the closing page stays until the root is mounted
        // anew.
        setClosed(true);
      }),
    [platform.external],
  );
  // The frame stays mounted when the app closes; only its child changes. The language callbacks
  // read the stored setting at each call, so they follow a later change, and fall back to English
  // while none is stored.
  return (
    <AppFrame
      services={services}
      platform={platform}
      navigation={navigation}
      deviceBrightness={() => (deviceBrightness.isDark() ? "dark" : "light")}
      prepareLocale={(setting) => AppLocalizations.load(setting.locale)}
      notifications={platform.notifications}
      notice={firedAlertNotice(() => preferenceHelper.getLocaleSetting() ?? LocaleSetting.en)}
      lock={webDeviceLock()}
      alertPush={platform.alertPush}
      alertLanguage={() => preferenceHelper.getLocaleSetting() ?? LocaleSetting.en}
    >
      {closed ? <AppClosedPage /> : <AppView router={router} choices={services.choices} />}
    </AppFrame>
  );
}
