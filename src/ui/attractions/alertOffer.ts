import { liveMinutes } from "../../model/liveMinutes";
import { ALERT_THRESHOLDS, type AlertChoice } from "../../model/WaitingAlert";

/** What the alert choice offers for a ride as the screen shows it, and what it starts on. */
export interface AlertOffer {
  readonly choices: readonly AlertChoice[];
  readonly initial: AlertChoice;
  /** The ride's wait, when it is already at or below the smallest threshold. */
  readonly alreadyShort?: number;
}

/**
 * A wait alert at each threshold; a reopening only for a ride that has no time now or is closed.
 * It starts on the largest threshold below the ride's wait (the smallest when the wait is already
 * that short), on the reopening for a ride without a time, and on 30 min otherwise.
 */
export function alertOffer(waitingTime: string, closed: boolean): AlertOffer {
  const minutes = liveMinutes(waitingTime);
  const waits = ALERT_THRESHOLDS.map((threshold): AlertChoice => ({ kind: "wait", threshold }));
  const reopenOffered = minutes === undefined || closed;
  const choices = reopenOffered ? [...waits, { kind: "reopen" } as const] : waits;
  const [smallest] = ALERT_THRESHOLDS;
  if (reopenOffered) return { choices, initial: { kind: "reopen" } };
  const below = ALERT_THRESHOLDS.filter((threshold) => threshold < minutes);
  const threshold = below.at(-1) ?? smallest;
  return {
    choices,
    initial: { kind: "wait", threshold },
    ...(minutes <= smallest ? { alreadyShort: minutes } : {}),
  };
}
