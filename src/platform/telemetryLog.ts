import type { AnalyticsEventName, AnalyticsEvents } from "./analytics";

/** One event as sent: its name and its parameters. */
export type LoggedEvent = {
  readonly [N in AnalyticsEventName]: { readonly name: N; readonly params: AnalyticsEvents[N] };
}[AnalyticsEventName];

export interface LoggedCrashReport {
  /** The error's text form. */
  readonly error: string;
  readonly stack: string;
  readonly reason: string | undefined;
  readonly fatal: boolean;
  readonly userId: string | undefined;
}

/**
 * What the app reported, in the order sent. Demo builds record analytics and crash reports here
 * instead of sending them, so that tests and browser journeys can read them.
 */
export interface TelemetryLog {
  readonly analytics: LoggedEvent[];
  readonly crashReports: LoggedCrashReport[];
  collectionEnabled: boolean;
  /** The analytics user id last set. */
  userId: string | undefined;
  /** The crash reporter's user identifier last set. */
  crashUserId: string | undefined;
}

export function createTelemetryLog(): TelemetryLog {
  return {
    analytics: [],
    crashReports: [],
    collectionEnabled: false,
    userId: undefined,
    crashUserId: undefined,
  };
}

/**
 * The most entries each list keeps: a list tab sends reports with each live snapshot, and a visit
 * may last all day.
 */
export const TELEMETRY_LOG_LIMIT = 1000;

/** Adds an entry at the end of one of the log's lists, dropping the oldest beyond the limit. */
export function appendToLog<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > TELEMETRY_LOG_LIMIT) list.splice(0, list.length - TELEMETRY_LOG_LIMIT);
}
