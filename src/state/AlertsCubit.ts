import {
  type AlertChoice,
  alertKey,
  type AlertTarget,
  type FiredAlert,
  matchAlerts,
  minutesOf,
  newAlert,
  readStoredAlerts,
  type WaitingAlert,
} from "../model/WaitingAlert";
import { liveMinutes } from "../model/liveMinutes";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import type { AnalyticsEvents } from "../platform/analytics";
import type { ChoiceStore } from "../platform/choiceStore";
import type { SystemNotifications } from "../platform/systemNotifications";
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";
import { reportUncaughtError } from "./bloc/uncaughtErrors";
import type { LiveWaitingTimeFeed } from "./LiveWaitingTimeCubit";

/** Where the alerts are kept in the choice store. */
export const ALERTS_CHOICE = "alerts";

/** How long after a failed live feed the watch starts again, while alerts remain. */
const RETRY_MS = 15_000;

const logger = Logger.get("AlertsCubit");

/** A fired alert whose message is still up, numbered so that closing it closes that one only. */
export interface AlertMessage {
  readonly id: number;
  readonly fired: FiredAlert;
}

export interface AlertsState {
  /** The alerts set and not yet fired, in the order they were set. */
  readonly alerts: readonly WaitingAlert[];
  /** The fired alerts whose messages the visitor has not closed, oldest first. */
  readonly messages: readonly AlertMessage[];
}

export interface AlertsCubitDependencies {
  readonly feed: LiveWaitingTimeFeed;
  readonly choices: ChoiceStore;
  readonly notifications: Pick<SystemNotifications, "requestPermission">;
  readonly analytics: AnalyticsHelper;
}

function analyticsParams(alert: WaitingAlert): AnalyticsEvents["alert_set"] {
  return alert.kind === "wait"
    ? { alert_kind: "wait", threshold: alert.threshold }
    : { alert_kind: "reopen" };
}

/**
 * The visitor's alerts, app-wide: kept on the device, and checked against the live feed, which is
 * watched only while at least one alert is set. An alert fires once, at the first live update that
 * meets it, and is then gone.
 */
export class AlertsCubit extends Cubit<AlertsState> {
  private stopFeed: (() => void) | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** The feed's last update while it is watched; what "now" means when an alert is set. */
  private lastEntries: readonly RealtimeWaitingTime[] | undefined;
  private nextMessageId = 1;

  constructor(private readonly deps: AlertsCubitDependencies) {
    super({
      alerts: readStoredAlerts(deps.choices.read(ALERTS_CHOICE)),
      messages: [],
    });
    this.watchWhileNeeded();
  }

  /**
   * Sets an alert on an attraction, replacing one of the same kind. `shownTime` is the live time
   * the screen showed ("" for none), which counts as now while the feed is not watched. The first
   * alert asks for notifications; refused, alerts still show in the app.
   */
  set(target: AlertTarget, choice: AlertChoice, shownTime: string): void {
    const minutesNow = this.lastEntries
      ? minutesOf(this.lastEntries, target.name)
      : liveMinutes(shownTime);
    const alert = newAlert(target, choice, minutesNow);
    const others = this.state.alerts.filter((a) => alertKey(a) !== alertKey(alert));
    if (this.state.alerts.length === 0) {
      this.deps.notifications.requestPermission().catch((error: unknown) => {
        logger.warning(`notifications not available: ${String(error)}`);
      });
    }
    this.changeAlerts([...others, alert]);
    this.report("alert_set", alert);
  }

  /** Cancels the alert of that key (see `alertKey`). */
  cancel(key: string): void {
    this.changeAlerts(this.state.alerts.filter((a) => alertKey(a) !== key));
  }

  /** Drops, quietly, the alerts of attractions that the park data no longer has. */
  forgetMissing(knownIds: ReadonlySet<string>): void {
    const alerts = this.state.alerts.filter((a) => knownIds.has(a.attractionId));
    if (alerts.length !== this.state.alerts.length) this.changeAlerts(alerts);
  }

  /** Closes a fired alert's message. */
  dismiss(id: number): void {
    this.emit({ ...this.state, messages: this.state.messages.filter((m) => m.id !== id) });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }

  private changeAlerts(alerts: readonly WaitingAlert[], messages = this.state.messages): void {
    this.emit({ alerts, messages });
    // Kept for this visit even when the device refuses to store it.
    this.deps.choices.write(ALERTS_CHOICE, alerts).catch(reportUncaughtError);
    this.watchWhileNeeded();
  }

  private report(name: "alert_set" | "alert_fired", alert: WaitingAlert): void {
    this.deps.analytics.reportAction(name, analyticsParams(alert)).catch(reportUncaughtError);
  }

  private onLiveUpdate(entries: readonly RealtimeWaitingTime[]): void {
    this.lastEntries = entries;
    const { fired, kept } = matchAlerts(this.state.alerts, entries);
    const unchanged =
      kept.length === this.state.alerts.length && kept.every((a, i) => a === this.state.alerts[i]);
    if (unchanged) return;
    const messages = fired.map((f) => ({ id: this.nextMessageId++, fired: f }));
    this.changeAlerts(kept, [...this.state.messages, ...messages]);
    for (const { alert } of fired) this.report("alert_fired", alert);
  }

  private watchWhileNeeded(): void {
    if (this.isClosed) return;
    if (this.state.alerts.length === 0) {
      this.stopWatching();
      return;
    }
    if (this.stopFeed || this.retry) return;
    // A feed that answers or fails while it is being opened must find the watch already open.
    const opening = { stopped: false };
    this.stopFeed = () => {
      opening.stopped = true;
    };
    const stop = this.deps.feed.watchRealtimeWaitingTime({
      next: (entries) => {
        this.onLiveUpdate(entries);
      },
      error: (error: unknown) => {
        // The feed ends with its error (offline, or not yet signed in): watch again later.
        logger.warning(`live feed failed, alerts wait: ${String(error)}`);
        this.stopWatching();
        this.retry = setTimeout(() => {
          this.retry = undefined;
          this.watchWhileNeeded();
        }, RETRY_MS);
      },
    });
    if (opening.stopped) stop();
    else this.stopFeed = stop;
  }

  private stopWatching(): void {
    const stop = this.stopFeed;
    this.stopFeed = undefined;
    this.lastEntries = undefined;
    clearTimeout(this.retry);
    this.retry = undefined;
    stop?.();
  }
}
