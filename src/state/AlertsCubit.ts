import {
  type AlertChoice,
  alertKey,
  type AlertTarget,
  type FiredAlert,
  matchAlerts,
  minutesOf,
  newAlert,
  type WaitingAlert,
} from "../model/WaitingAlert";
import { liveMinutes } from "../model/liveMinutes";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import type { AnalyticsEvents } from "../platform/analytics";
import type { SystemNotifications } from "../platform/systemNotifications";
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";
import { reportUncaughtError } from "./bloc/uncaughtErrors";
import type { LiveWaitingTimeFeed } from "./LiveWaitingTimeCubit";
import { CHOICES, type VisitorChoices } from "./visitorChoices";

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
  readonly choices: VisitorChoices;
  /** Where a fired alert is also shown, as the system's notification. */
  readonly notifications: Pick<SystemNotifications, "requestPermission" | "show">;
  /** A fired alert's notification, in the language in force. */
  readonly notice: (fired: FiredAlert) => { readonly title: string; readonly body: string };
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
  private readonly stopSharing: () => void;

  constructor(private readonly deps: AlertsCubitDependencies) {
    super({ alerts: deps.choices.get(CHOICES.alerts), messages: [] });
    this.stopSharing = deps.choices.watch(CHOICES.alerts, (alerts) => {
      this.show(alerts);
    });
    this.watchWhileNeeded();
  }

  /**
   * Sets an alert on an attraction, replacing one of the same kind. `shownTime` is the live time
   * the screen showed ("" for none), which counts as now while the feed is not watched. The first
   * alert asks for notifications; refused, alerts still show in the app. An alert the device
   * cannot keep is not set.
   */
  async set(target: AlertTarget, choice: AlertChoice, shownTime: string): Promise<void> {
    const minutesNow = this.lastEntries
      ? minutesOf(this.lastEntries, target.name)
      : liveMinutes(shownTime);
    const alert = newAlert(target, choice, minutesNow);
    // Asked at once, while the visitor's tap still lets the page ask.
    if (this.deps.choices.get(CHOICES.alerts).length === 0) {
      this.deps.notifications.requestPermission().catch((error: unknown) => {
        logger.warning(`notifications not available: ${String(error)}`);
      });
    }
    const kept = await this.changeAlerts((stored) => [
      ...stored.filter((a) => alertKey(a) !== alertKey(alert)),
      alert,
    ]);
    if (kept) this.report("alert_set", alert);
  }

  /** Cancels the alert of that key (see `alertKey`). */
  async cancel(key: string): Promise<void> {
    await this.changeAlerts((stored) => stored.filter((a) => alertKey(a) !== key));
  }

  /** Drops, quietly, the alerts of attractions that the park data no longer has. */
  async forgetMissing(knownIds: ReadonlySet<string>): Promise<void> {
    await this.changeAlerts((stored) => {
      const alerts = stored.filter((a) => knownIds.has(a.attractionId));
      return alerts.length === stored.length ? stored : alerts;
    });
  }

  /** Closes a fired alert's message. */
  dismiss(id: number): void {
    this.emit({ ...this.state, messages: this.state.messages.filter((m) => m.id !== id) });
  }

  override close(): void {
    this.stopSharing();
    this.stopWatching();
    super.close();
  }

  /**
   * Changes the alerts as stored now, which another tab may have changed; true when the device
   * kept the change, which is then shown.
   */
  private async changeAlerts(
    change: (stored: readonly WaitingAlert[]) => readonly WaitingAlert[],
  ): Promise<boolean> {
    const kept = await this.deps.choices.update(CHOICES.alerts, change);
    if (kept !== undefined) this.show(kept);
    return kept !== undefined;
  }

  private show(alerts: readonly WaitingAlert[], messages = this.state.messages): void {
    if (this.isClosed) return;
    this.emit({ alerts, messages });
    this.watchWhileNeeded();
  }

  private notify(fired: FiredAlert): void {
    this.report("alert_fired", fired.alert);
    const { title, body } = this.deps.notice(fired);
    // The alert's key as the tag: any other notification of the same alert is replaced by it.
    this.deps.notifications
      .show(title, { body, tag: alertKey(fired.alert) })
      .catch(reportUncaughtError);
  }

  private report(name: "alert_set" | "alert_fired", alert: WaitingAlert): void {
    this.deps.analytics.reportAction(name, analyticsParams(alert)).catch(reportUncaughtError);
  }

  private onLiveUpdate(entries: readonly RealtimeWaitingTime[]): void {
    this.lastEntries = entries;
    const stored = this.deps.choices.get(CHOICES.alerts);
    const { fired, kept } = matchAlerts(stored, entries);
    if (kept.length === stored.length && kept.every((a, i) => a === stored[i])) return;
    const messages = fired.map((f) => ({ id: this.nextMessageId++, fired: f }));
    for (const f of fired) this.notify(f);
    this.deps.choices.update(CHOICES.alerts, () => kept).catch(reportUncaughtError);
    // A fired alert is gone for this visit even where the device cannot store that.
    this.show(kept, [...this.state.messages, ...messages]);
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
