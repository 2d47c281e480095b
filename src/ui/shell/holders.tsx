import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import type { LocaleSetting } from "../../model/LocaleSetting";
import type { WaitingCollection } from "../../model/WaitingCollection";
import { AlertsCubit, type AlertsState } from "../../state/AlertsCubit";
import { AllDataBloc, type AllDataPayload } from "../../state/AllDataBloc";
import { AttractionListCubit, type AttractionListOptions } from "../../state/AttractionListCubit";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../state/bloc/react";
import { FavoritesCubit } from "../../state/FavoritesCubit";
import type { HolderState } from "../../state/holderStates";
import { LiveWaitingTimeCubit, type LiveWaitingTimes } from "../../state/LiveWaitingTimeCubit";
import { LocaleCubit } from "../../state/LocaleCubit";
import { PrivacyPolicyBloc } from "../../state/PrivacyPolicyBloc";
import { StartupSequence, type StartupState } from "../../state/StartupSequence";
import { type Brightness, ThemeCubit, type ThemeState } from "../../state/ThemeCubit";
import { TodayForecastCubit, type TodayWaits } from "../../state/TodayForecastCubit";
import { WaitingTimeBloc } from "../../state/WaitingTimeBloc";
import { useAppServices } from "./AppServices";

// The hooks by which screens and their parts reach the state holders, so that none of them names a
// holder's class. Each `use…` hook returns what the screen draws and redraws the component when it
// changes; each `use…Actions` hook returns the holder's verbs (call them on the object: they are
// the holder's own methods).

/** The park data, or the one item of it, held by the nearest `ParkDataProvider` above. */
export function useParkData(): HolderState<AllDataPayload> {
  return useBlocState(useBloc(AllDataBloc));
}

/** The one attraction's or event's history held by the nearest holder its part made. */
export function useWaitingTimes(): HolderState<WaitingCollection> {
  return useBlocState(useBloc(WaitingTimeBloc));
}

/** The privacy-policy document of the route's holder, as markup. */
export function usePrivacyPolicy(): HolderState<string> {
  return useBlocState(useBloc(PrivacyPolicyBloc));
}

/** The appearance chosen and the brightness in force by it. */
export function useAppearance(): ThemeState {
  return useBlocState(useBloc(ThemeCubit));
}

/** Whether the app is drawn light or dark. */
export function useBrightness(): Brightness {
  return useAppearance().brightness;
}

export type AppearanceActions = Pick<ThemeCubit, "updateTheme" | "deviceBrightnessChanged">;

export function useAppearanceActions(): AppearanceActions {
  return useBloc(ThemeCubit);
}

/** The language in force by the stored choice (English until one is made). */
export function useLocale(): LocaleSetting {
  return useBlocState(useBloc(LocaleCubit));
}

/** The stored choice of language, none until one is made; redrawn with each new choice. */
export function useChosenLocale(): LocaleSetting | undefined {
  const locale = useBloc(LocaleCubit);
  useBlocState(locale);
  return locale.chosen;
}

export type LocaleActions = Pick<LocaleCubit, "updateLocale" | "resolveFirstLaunch">;

export function useLocaleActions(): LocaleActions {
  return useBloc(LocaleCubit);
}

/** The visitor's favorite attractions' ids, in the order they were added. */
export function useFavorites(): readonly string[] {
  return useBlocState(useBloc(FavoritesCubit));
}

/** Whether the attraction is a favorite; redraws only when that turns. */
export function useIsFavorite(id: string): boolean {
  const favorites = useBloc(FavoritesCubit);
  const subscribe = useCallback(
    (onChange: () => void) => favorites.subscribe(onChange),
    [favorites],
  );
  return useSyncExternalStore(subscribe, () => favorites.has(id));
}

export type FavoriteActions = Pick<FavoritesCubit, "toggle">;

export function useFavoriteActions(): FavoriteActions {
  return useBloc(FavoritesCubit);
}

/** The alerts set and the fired alerts' messages still up, app-wide. */
export function useAlerts(): AlertsState {
  return useBlocState(useBloc(AlertsCubit));
}

export type AlertActions = Pick<AlertsCubit, "set" | "cancel" | "followParkData" | "dismiss">;

export function useAlertActions(): AlertActions {
  return useBloc(AlertsCubit);
}

/** The attractions tab's sorting and its "hide closed" switch. */
export function useAttractionListOptions(): AttractionListOptions {
  return useBlocState(useBloc(AttractionListCubit));
}

export type AttractionListActions = Pick<AttractionListCubit, "setSort" | "setSwitch">;

export function useAttractionListActions(): AttractionListActions {
  return useBloc(AttractionListCubit);
}

/** The tab's live waiting times, redrawn with every snapshot. */
export function useLiveTimes(): LiveWaitingTimes {
  return useBlocState(useBloc(LiveWaitingTimeCubit));
}

/** The tab's live feed itself, for parts that follow it without redrawing on every snapshot. */
export type LiveFeed = Pick<LiveWaitingTimeCubit, "state" | "subscribe" | "clock">;

export function useLiveFeed(): LiveFeed {
  return useBloc(LiveWaitingTimeCubit);
}

/** A live waiting-time holder of the tab's own, open as long as the tab. */
export function LiveTimesProvider({ children }: { readonly children?: ReactNode }) {
  const { liveFeed, connectivity, clock } = useAppServices();
  return (
    <BlocProvider create={() => new LiveWaitingTimeCubit(liveFeed, { connectivity, clock })}>
      {children}
    </BlocProvider>
  );
}

/** The start screen's sequence: its state, redrawn with each step. */
export function useStartupSequence(): StartupState {
  return useBlocState(useBloc(StartupSequence));
}

/** Runs `listener` once for each new state of the start-up sequence. */
export function useStartupListener(listener: (state: StartupState) => void): void {
  useBlocListener(useBloc(StartupSequence), listener);
}

export type StartupActions = Pick<
  StartupSequence,
  "start" | "retry" | "useSavedData" | "updatePromptClosed"
>;

export function useStartupActions(): StartupActions {
  return useBloc(StartupSequence);
}

/** Today's waits at one attraction and what is expected later, held by its part's holder. */
export function useTodayForecast(): HolderState<TodayWaits> {
  return useBlocState(useBloc(TodayForecastCubit));
}
