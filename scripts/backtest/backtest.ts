import { forecastWaits } from "../../src/model/waitingForecast";
import { buildWaitingProfile, type RecordedDay, weekdayOf } from "../../src/model/waitingProfile";

/** The ways of guessing a later wait that are measured side by side. */
export const METHODS = ["forecast", "live stays", "profile"] as const;
export type Method = (typeof METHODS)[number];

/** Horizons, in minutes ahead: up to 30, up to 90 (about an hour), up to 150, beyond. */
export const HORIZONS = [
  { label: "<= 30 min", upTo: 30 },
  { label: "1 h", upTo: 90 },
  { label: "2 h", upTo: 150 },
  { label: "3 h+", upTo: Infinity },
] as const;
export type Horizon = (typeof HORIZONS)[number]["label"];

export const horizonOf = (minutes: number): Horizon =>
  (HORIZONS.find((h) => minutes <= h.upTo) ?? HORIZONS[3]).label;

/** How far off one method was over a set of forecast slots. */
export interface Errors {
  count: number;
  absolute: number;
  signed: number;
  within10: number;
  within5: number;
}

const noErrors = (): Errors => ({ count: 0, absolute: 0, signed: 0, within10: 0, within5: 0 });

/** One group's errors per method. */
export type Row = Record<Method, Errors>;

/** A backtest's figures: per horizon and per hour of the day of the forecast slot, for all slots and for those of 30 minutes or more. */
export interface BacktestFigures {
  readonly days: number;
  readonly attractions: number;
  readonly byHorizon: Map<string, Row>;
  readonly byHour: Map<string, Row>;
}

export const LONG_WAIT = 30;
export type Subset = "all" | ">= 30 min";
export const groupKey = (subset: Subset, group: string) => `${subset} | ${group}`;

function add(errors: Errors, forecast: number, actual: number): void {
  const error = forecast - actual;
  errors.count++;
  errors.absolute += Math.abs(error);
  errors.signed += error;
  if (Math.abs(error) <= 10) errors.within10++;
  if (Math.abs(error) <= 5) errors.within5++;
}

function rowOf(map: Map<string, Row>, key: string): Row {
  let row = map.get(key);
  if (!row) {
    row = { forecast: noErrors(), "live stays": noErrors(), profile: noErrors() };
    map.set(key, row);
  }
  return row;
}

/**
 * A rolling-origin backtest: for every recorded day that has three reference days of its weekday
 * before it, and every half hour of it with a sample (its live time then), each later slot with a
 * sample is forecast from only what was known at that time, and compared with what came. The
 * live time staying as it is and the plain profile are measured on the same slots.
 */
export function backtest(history: ReadonlyMap<string, readonly RecordedDay[]>): BacktestFigures {
  const byHorizon = new Map<string, Row>();
  const byHour = new Map<string, Row>();
  const daysSeen = new Set<string>();
  let attractions = 0;
  for (const days of history.values()) {
    const sorted = [...days].sort((a, b) => (a.date < b.date ? -1 : 1));
    let measured = false;
    for (const day of sorted) {
      const profile = buildWaitingProfile(sorted, day.date);
      const weekday = weekdayOf(day.date);
      const usual = profile.weekdays[weekday];
      if (!usual) continue;
      const samples = [...day.slots].sort(([a], [b]) => a - b);
      for (const [now, live] of samples) {
        const today = new Map(samples.filter(([slot]) => slot <= now));
        const forecast = forecastWaits({ profile, weekday, today, live, now });
        if (!forecast) continue;
        measured = true;
        daysSeen.add(day.date);
        for (const { slot, minutes } of forecast.slots) {
          const actual = day.slots.get(slot);
          const plain = usual.slots.get(slot)?.median;
          if (actual === undefined || plain === undefined) continue;
          const horizon = horizonOf(slot - now);
          const hour = `${String(Math.floor(slot / 60)).padStart(2, "0")}:00`;
          const subsets: Subset[] = actual >= LONG_WAIT ? ["all", ">= 30 min"] : ["all"];
          for (const subset of subsets) {
            for (const row of [
              rowOf(byHorizon, groupKey(subset, horizon)),
              rowOf(byHour, groupKey(subset, hour)),
            ]) {
              add(row.forecast, minutes, actual);
              add(row["live stays"], live, actual);
              add(row.profile, plain, actual);
            }
          }
        }
      }
    }
    if (measured) attractions++;
  }
  return { days: daysSeen.size, attractions, byHorizon, byHour };
}

export const mae = (e: Errors) => (e.count === 0 ? NaN : e.absolute / e.count);
export const bias = (e: Errors) => (e.count === 0 ? NaN : e.signed / e.count);
export const share10 = (e: Errors) => (e.count === 0 ? NaN : e.within10 / e.count);
export const share5 = (e: Errors) => (e.count === 0 ? NaN : e.within5 / e.count);

/** A goal of the forecast on a backtest, and whether it is met. */
export interface GoalCheck {
  readonly goal: string;
  readonly figure: string;
  readonly met: boolean;
}

/**
 * The forecast's goals: better than both naive forecasts at every horizon from an hour on, within
 * ten minutes for 80 % of the slots an hour ahead, and a mean error of at most 8 minutes two
 * hours ahead (all slots).
 */
export function checkGoals(figures: BacktestFigures): GoalCheck[] {
  const at = (horizon: Horizon) => figures.byHorizon.get(groupKey("all", horizon));
  const checks: GoalCheck[] = [];
  for (const horizon of ["1 h", "2 h", "3 h+"] as const) {
    const row = at(horizon);
    const [f, live, plain] = row
      ? [mae(row.forecast), mae(row["live stays"]), mae(row.profile)]
      : [NaN, NaN, NaN];
    checks.push({
      goal: `${horizon}: MAE below both naive forecasts`,
      figure: `${f.toFixed(1)} vs live stays ${live.toFixed(1)}, profile ${plain.toFixed(1)}`,
      met: f < live && f < plain,
    });
  }
  const hour = at("1 h");
  const within = hour ? share10(hour.forecast) : NaN;
  checks.push({
    goal: "1 h: within ±10 min for >= 80 % of slots",
    figure: `${(100 * within).toFixed(1)} %`,
    met: within >= 0.8,
  });
  const two = at("2 h");
  const twoMae = two ? mae(two.forecast) : NaN;
  checks.push({ goal: "2 h: MAE <= 8 min", figure: `${twoMae.toFixed(1)} min`, met: twoMae <= 8 });
  return checks;
}
