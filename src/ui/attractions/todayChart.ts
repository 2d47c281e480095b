import { SLOT_MINUTES } from "../../model/waitingProfile";
import type { TodayWaits } from "../../state/TodayForecastCubit";

/** The lines of today's chart over one shared axis of times (minutes since midnight). */
export interface TodayChart {
  readonly times: readonly number[];
  /** Today's samples and the live time now; null after now and where no sample was taken. */
  readonly soFar: readonly (number | null)[];
  /** The live time now, then the expected waits; null before now. */
  readonly expected: readonly (number | null)[];
  /** The range the reference days allow, from now on; undefined where they agree everywhere. */
  readonly band:
    readonly { readonly time: number; readonly low: number; readonly high: number }[] | undefined;
  /** Where the axis starts and ends, on whole hours. */
  readonly from: number;
  readonly to: number;
}

/** How far apart the reference days must be somewhere before their range is drawn. */
const DISAGREEMENT_MINUTES = 10;

/** Today's chart from a forecast; none when there is no forecast. */
export function todayChart({ now, today, live, forecast }: TodayWaits): TodayChart | undefined {
  if (!forecast || live === undefined) return undefined;
  const past = [...today].filter(([slot]) => slot <= now).sort(([a], [b]) => a - b);
  const first = Math.min(past[0]?.[0] ?? now, now);
  const last = forecast.slots.at(-1)?.slot ?? now;
  const times: number[] = [];
  for (let slot = first - (first % SLOT_MINUTES); slot <= last; slot += SLOT_MINUTES) {
    if (slot === now) continue;
    times.push(slot);
  }
  times.push(now);
  times.sort((a, b) => a - b);
  const observed = new Map(past);
  const expectedAt = new Map(forecast.slots.map((s) => [s.slot, s.minutes]));
  const soFar = times.map((time) =>
    time === now ? live : time < now ? (observed.get(time) ?? null) : null,
  );
  const expected = times.map((time) =>
    time === now ? live : time > now ? (expectedAt.get(time) ?? null) : null,
  );
  const disagree = forecast.slots.some((s) => s.high - s.low >= DISAGREEMENT_MINUTES);
  const band = disagree
    ? [
        { time: now, low: live, high: live },
        ...forecast.slots.map(({ slot, low, high }) => ({ time: slot, low, high })),
      ]
    : undefined;
  return {
    times,
    soFar,
    expected,
    band,
    from: Math.floor(first / 60) * 60,
    to: Math.ceil(last / 60) * 60,
  };
}
