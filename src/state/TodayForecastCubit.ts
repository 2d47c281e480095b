import type { DataRepository } from "../data/DefaultDataRepository";
import { forecastWaits, type WaitingForecast } from "../model/waitingForecast";
import { type SlotValues, slotValues } from "../model/waitingProfile";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";
import { type HolderState, holderStates } from "./holderStates";

/** Today at one attraction: what was recorded so far, the live time and what is expected later. */
export interface TodayWaits {
  /** The time of day the forecast was made for, in minutes since midnight on the park's clock. */
  readonly now: number;
  /** Today's samples so far, by half hour. */
  readonly today: SlotValues;
  readonly live: number | undefined;
  /** None when nothing can be said: no live time, too few reference days, the day over. */
  readonly forecast: WaitingForecast | undefined;
}

export interface TodayForecastRequest {
  /** The attraction's history name (its Traditional-Chinese heading). */
  readonly name: string;
  /** The live wait the visitor saw, in minutes; undefined when there was none. */
  readonly live: number | undefined;
  /** Now on the park's clock (`parkNow()`), fixed when the screen part is made. */
  readonly at: Date;
}

const states = holderStates<TodayWaits>();

/** Reads an attraction's profile and today's samples once, and forecasts the rest of the day. */
export class TodayForecastCubit extends Cubit<HolderState<TodayWaits>> {
  private readonly logger = Logger.get("TodayForecastCubit");

  constructor(private readonly repository: DataRepository) {
    super(states.loading());
  }

  async load({ name, live, at }: TodayForecastRequest): Promise<void> {
    this.logger.fine(`load: ${name}`);
    const now = at.getHours() * 60 + at.getMinutes();
    // Without a live time nothing is forecast, so nothing is read for it.
    if (live === undefined) {
      this.logger.fine("forecast: none");
      this.emit(states.loaded({ now, today: new Map(), live, forecast: undefined }));
      return;
    }
    const [profile, day] = await Promise.all([
      this.repository.getWaitingProfile(name),
      this.repository.getDayWaitingTime(name, at),
    ]);
    if (this.isClosed) return;
    if (profile.kind === "error") {
      this.emit(states.error(profile.e));
      return;
    }
    // A failed read of today's samples still leaves the live time and the usual day.
    const today = slotValues(
      day.kind === "success" ? day.data.waitingDates.flatMap((d) => d.waitingMoments) : [],
    );
    const forecast = forecastWaits({
      profile: profile.data,
      weekday: at.getDay(),
      today,
      live,
      now,
    });
    this.logger.fine(`forecast: ${forecast ? `${forecast.slots.length} half hours` : "none"}`);
    this.emit(states.loaded({ now, today, live, forecast }));
  }
}

/** Makes a forecast holder for a screen part, already loading. */
export type TodayForecastOpener = (request: TodayForecastRequest) => TodayForecastCubit;

export function todayForecastOpener(repository: DataRepository): TodayForecastOpener {
  return (request) => {
    const cubit = new TodayForecastCubit(repository);
    void cubit.load(request);
    return cubit;
  };
}
