import { isJsonObject } from "./json";
import { liveMinutes } from "./liveMinutes";
import type { Localized } from "./localized";
import type { RealtimeWaitingTime } from "./RealtimeWaitingTime";

/** The waits, in minutes, an alert can wait for. */
export const ALERT_THRESHOLDS = [15, 30, 45, 60] as const;

export type AlertThreshold = (typeof ALERT_THRESHOLDS)[number];

/** The attraction an alert watches, as the visitor saw it when setting the alert. */
export interface AlertTarget {
  readonly attractionId: string;
  /** Its name in the live document (the Traditional-Chinese heading). */
  readonly name: string;
  /** Its heading in every language, for the message when the alert fires. */
  readonly heading: Localized<string>;
}

/** What the visitor asked to be told. */
export type AlertChoice =
  { readonly kind: "wait"; readonly threshold: AlertThreshold } | { readonly kind: "reopen" };

/**
 * An alert the visitor set, kept until it fires or is cancelled. A reopen alert remembers whether
 * a live update since it was set (or the one at hand when it was set) had no time for it. An
 * alert whose attraction the park data lacks remembers the park day it was first missed
 * ("yyyy-MM-dd"): it ends with that day unless the attraction returns.
 */
export type WaitingAlert = AlertTarget & { readonly missingSince?: string } & (
    | { readonly kind: "wait"; readonly threshold: AlertThreshold }
    | { readonly kind: "reopen"; readonly sawNone: boolean }
  );

/** An alert that a live update met, with the time that met it. */
export interface FiredAlert {
  readonly alert: WaitingAlert;
  readonly minutes: number;
}

/** An alert that fired on this device, with when it fired (milliseconds since the epoch). */
export interface FiredAlertRecord extends FiredAlert {
  readonly firedAt: number;
}

/** One alert per attraction and kind: setting the same kind again replaces it. */
export function alertKey(alert: { readonly attractionId: string; readonly kind: string }): string {
  return `${alert.attractionId}/${alert.kind}`;
}

/** The minutes a live update gives a name, if any. */
export function minutesOf(
  entries: readonly RealtimeWaitingTime[],
  name: string,
): number | undefined {
  const entry = entries.find((e) => e.name === name);
  return entry === undefined ? undefined : liveMinutes(entry.time);
}

/**
 * Checks every alert against one live update: a wait alert fires when the time is at most its
 * threshold; a reopen alert fires when there is a time after an update that had none. An alert
 * that fired is gone from `kept`.
 */
export function matchAlerts(
  alerts: readonly WaitingAlert[],
  entries: readonly RealtimeWaitingTime[],
): { readonly fired: readonly FiredAlert[]; readonly kept: readonly WaitingAlert[] } {
  const fired: FiredAlert[] = [];
  const kept: WaitingAlert[] = [];
  for (const alert of alerts) {
    const minutes = minutesOf(entries, alert.name);
    if (alert.kind === "wait") {
      if (minutes !== undefined && minutes <= alert.threshold) fired.push({ alert, minutes });
      else kept.push(alert);
    } else if (minutes === undefined) {
      kept.push(alert.sawNone ? alert : { ...alert, sawNone: true });
    } else if (alert.sawNone) {
      fired.push({ alert, minutes });
    } else {
      kept.push(alert);
    }
  }
  return { fired, kept };
}

/** A new alert, its reopen memory taken from the live time known when it is set. */
export function newAlert(
  target: AlertTarget,
  choice: AlertChoice,
  minutesNow: number | undefined,
): WaitingAlert {
  return choice.kind === "wait"
    ? { ...target, kind: "wait", threshold: choice.threshold }
    : { ...target, kind: "reopen", sawNone: minutesNow === undefined };
}

const LANGUAGES = ["cn", "jp", "kr", "tw", "us"] as const;

function readHeading(value: unknown): Localized<string> | undefined {
  if (!isJsonObject(value)) return undefined;
  const heading: Partial<Record<(typeof LANGUAGES)[number], string>> = {};
  for (const key of LANGUAGES) {
    const text = value[key];
    if (typeof text !== "string") return undefined;
    heading[key] = text;
  }
  return heading as Localized<string>;
}

function isThreshold(value: unknown): value is AlertThreshold {
  return ALERT_THRESHOLDS.some((t) => t === value);
}

function readAlert(value: unknown): WaitingAlert | undefined {
  if (!isJsonObject(value)) return undefined;
  const { attractionId, name, kind } = value;
  const heading = readHeading(value.heading);
  if (typeof attractionId !== "string" || attractionId === "") return undefined;
  if (typeof name !== "string" || name === "" || heading === undefined) return undefined;
  const missingSince =
    typeof value.missingSince === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value.missingSince)
      ? { missingSince: value.missingSince }
      : {};
  const target = { attractionId, name, heading, ...missingSince };
  if (kind === "wait") {
    return isThreshold(value.threshold)
      ? { ...target, kind, threshold: value.threshold }
      : undefined;
  }
  if (kind === "reopen") {
    return typeof value.sawNone === "boolean"
      ? { ...target, kind, sawNone: value.sawNone }
      : undefined;
  }
  return undefined;
}

/**
 * The alerts as stored on the device: an entry that cannot be read is left out, as is a repeat of
 * a key.
 */
export function readStoredAlerts(stored: unknown): WaitingAlert[] {
  if (!Array.isArray(stored)) return [];
  const alerts: WaitingAlert[] = [];
  const keys = new Set<string>();
  for (const value of stored as unknown[]) {
    const alert = readAlert(value);
    if (!alert || keys.has(alertKey(alert))) continue;
    keys.add(alertKey(alert));
    alerts.push(alert);
  }
  return alerts;
}

/**
 * The alerts once park data with the attractions `known` has arrived on the park day `today`: an
 * alert whose attraction is back forgets that it was missed; one missed for the first time
 * remembers today; one missed since an earlier park day is gone. The same list when nothing
 * changes.
 */
export function alertsForParkData(
  alerts: readonly WaitingAlert[],
  known: ReadonlySet<string>,
  today: string,
): readonly WaitingAlert[] {
  const kept = alerts.flatMap((alert): WaitingAlert[] => {
    const missed = !known.has(alert.attractionId);
    if (!missed && alert.missingSince === undefined) return [alert];
    if (missed && alert.missingSince !== undefined && alert.missingSince >= today) return [alert];
    if (!missed) return [{ ...alert, missingSince: undefined }];
    return alert.missingSince === undefined ? [{ ...alert, missingSince: today }] : [];
  });
  return sameAlerts(kept, alerts) ? alerts : kept;
}

/** The fired alerts as stored on the device: a record that cannot be read is left out. */
export function readFiredAlerts(stored: unknown): FiredAlertRecord[] {
  if (!Array.isArray(stored)) return [];
  return (stored as unknown[]).flatMap((value) => {
    if (!isJsonObject(value)) return [];
    const alert = readAlert(value.alert);
    const { minutes, firedAt } = value;
    if (!alert || typeof minutes !== "number" || typeof firedAt !== "number") return [];
    return [{ alert, minutes, firedAt }];
  });
}

/** Whether two lists hold the very same alerts in the same order. */
export function sameAlerts(a: readonly WaitingAlert[], b: readonly WaitingAlert[]): boolean {
  return a.length === b.length && a.every((alert, i) => alert === b[i]);
}
