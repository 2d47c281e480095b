import type { Data2 } from "../model/Data2";
import { liveMinutes } from "../model/liveMinutes";
import type { LocaleSetting } from "../model/LocaleSetting";
import { nextParkDayStart, parkDay } from "../model/parkClock";
import type { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import {
  type AlertChoice,
  alertKey,
  alertsForParkData,
  type AlertTarget,
  type FiredAlert,
  type FiredAlertRecord,
  matchAlerts,
  minutesOf,
  newAlert,
  sameAlerts,
  type WaitingAlert,
} from "../model/WaitingAlert";
import type { AlertPush } from "../platform/alertPush";
import type { AnalyticsEvents } from "../platform/analytics";
import type { Clock } from "../platform/clock";
import type { DeviceLock } from "../platform/deviceLock";
import type { SystemNotifications } from "../platform/systemNotifications";
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";
import { reportUncaughtError } from "../telemetry/uncaughtErrors";
import type { LiveWaitingTimeFeed } from "./LiveWaitingTimeCubit";
import { CHOICES, type VisitorChoices } from "./visitorChoices";

/** How long after a failed live feed the watch starts again, while alerts remain. */
const RETRY_MS = 15_000;

/** The lock of the one tab on the device that watches the feed for the alerts and fires them. */
const WATCH_LOCK = "orvane-alerts-watch";

const logger = Logger.get("AlertsCubit");

/** A fired alert whose message is still up, numbered so that closing it closes that one only. */
export interface AlertMessage {
  readonly id: number;
  readonly fired: FiredAlert;
}

export interface AlertsState {
  /**
   * The alerts set and not yet fired, in the order they were set; those of attractions the park
   * data lacks are kept on the device but not shown.
   */
  readonly alerts: readonly WaitingAlert[];
  /** The fired alerts whose messages the visitor has not closed, oldest first. */
  readonly messages: readonly AlertMessage[];
  /** The alerts fired on this device in the park's day so far, newest first. */
  readonly firedToday: readonly FiredAlertRecord[];
}

export interface AlertsCubitDependencies {
  readonly feed: LiveWaitingTimeFeed;
  readonly choices: VisitorChoices;
  /** Where a fired alert is also shown, as the system's notification. */
  readonly notifications: Pick<SystemNotifications, "requestPermission" | "show">;
  /** A fired alert's notification, in the language in force. */
  readonly notice: (fired: FiredAlert) => { readonly title: string; readonly body: string };
  readonly analytics: AnalyticsHelper;
  readonly clock: Pick<Clock, "now" | "after">;
  /** Makes one tab of the device the one that fires the alerts. */
  readonly lock: DeviceLock;
  /** The server's copy of the alerts, which pushes them while the app is closed. */
  readonly push: AlertPush;
  /** The language in force, which a pushed message is written in. */
  readonly language: () => LocaleSetting;
}

/** Tells one firing of an alert from another. */
function recordKey(record: FiredAlertRecord): string {
  return `${alertKey(record.alert)}@${record.firedAt}`;
}

function analyticsParams(alert: WaitingAlert): AnalyticsEvents["alert_set"] {
  return alert.kind === "wait"
    ? { alert_kind: "wait", threshold: alert.threshold }
    : { alert_kind: "reopen" };
}

/** The records of alerts fired in the park day of `now`, newest first. */
function firedOnParkDay(
  records: readonly FiredAlertRecord[],
  now: number,
): readonly FiredAlertRecord[] {
  const today = parkDay(now);
  return records.filter((r) => parkDay(r.firedAt) === today).toReversed();
}

/**
 * The visitor's alerts, app-wide: kept on the device and shared by the app's tabs. One tab of the
 * device at a time checks them against the live feed, which it watches only while at least one
 * alert is set: an alert fires once, at the first live update that meets it, and is then gone;
 * the other tabs show its message from the record of what fired.
 */
export class AlertsCubit extends Cubit<AlertsState> {
  private stopFeed: (() => void) | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** The feed's last update while it is watched; what "now" means when an alert is set. */
  private lastEntries: readonly RealtimeWaitingTime[] | undefined;
  private nextMessageId = 1;
  /** The attractions of the park data last arrived; until then every alert is shown. */
  private known: ReadonlySet<string> | undefined;
  /** Whether this tab is the one that watches and fires. */
  private watching = false;
  /** The fired alerts this tab has shown, or that fired before it opened. */
  private readonly seen: Set<string>;
  private readonly stops: readonly (() => void)[];
  private stopDayEnd: () => void = () => undefined;

  constructor(private readonly deps: AlertsCubitDependencies) {
    super({
      alerts: deps.choices.get(CHOICES.alerts),
      messages: [],
      firedToday: firedOnParkDay(deps.choices.get(CHOICES.firedAlerts), deps.clock.now()),
    });
    this.seen = new Set(deps.choices.get(CHOICES.firedAlerts).map(recordKey));
    this.stops = [
      deps.choices.watch(CHOICES.alerts, (alerts) => {
        this.show(alerts);
      }),
      deps.choices.watch(CHOICES.firedAlerts, (records) => {
        this.showFired(records);
      }),
      deps.lock.hold(WATCH_LOCK, () => {
        this.watching = true;
        this.watchWhileNeeded();
      }),
    ];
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
    const answered =
      this.deps.choices.get(CHOICES.alerts).length === 0
        ? this.deps.notifications.requestPermission().catch((error: unknown) => {
            logger.warning(`notifications not available: ${String(error)}`);
            return false;
          })
        : Promise.resolve(true);
    const kept = await this.changeAlerts((stored) => [
      ...stored.filter((a) => alertKey(a) !== alertKey(alert)),
      alert,
    ]);
    if (!kept) return;
    this.report("alert_set", alert);
    // Once the visitor has answered: a push needs notifications allowed.
    answered
      .then(() => this.deps.push.register(alert, this.deps.language()))
      .catch((error: unknown) => {
        logger.warning(`the alert is kept on this device only: ${String(error)}`);
      });
  }

  /** Cancels the alert of that key (see `alertKey`). */
  async cancel(key: string): Promise<void> {
    const cancelled = this.deps.choices.get(CHOICES.alerts).filter((a) => alertKey(a) === key);
    if (await this.changeAlerts((stored) => stored.filter((a) => alertKey(a) !== key)))
      this.unregister(cancelled);
  }

  /**
   * Follows newly arrived park data: the alerts of attractions it lacks are no longer shown, and
   * end with the park day unless their attraction returns. Park data without attractions is
   * broken rather than new, and changes nothing.
   */
  async followParkData(data: Data2): Promise<void> {
    if (data.attractions.length === 0) return;
    await this.followAttractions(new Set(data.attractions.map((a) => a.id)));
  }

  /** The alerts by the attractions the park data has, again as each park day begins. */
  private async followAttractions(known: ReadonlySet<string>): Promise<void> {
    if (this.isClosed) return;
    this.known = known;
    const now = this.deps.clock.now();
    this.stopDayEnd();
    // The app may stay open past the park day's end: those missed then end with it.
    this.stopDayEnd = this.deps.clock.after(nextParkDayStart(now) - now, () => {
      this.followAttractions(known).catch(reportUncaughtError);
    });
    const today = parkDay(now);
    const stored = this.deps.choices.get(CHOICES.alerts);
    if (alertsForParkData(stored, known, today) === stored) {
      this.show(stored);
      return;
    }
    if (await this.changeAlerts((now) => alertsForParkData(now, known, today))) {
      const left = new Set(this.deps.choices.get(CHOICES.alerts).map(alertKey));
      this.unregister(stored.filter((a) => !left.has(alertKey(a))));
    }
  }

  /** Closes a fired alert's message. */
  dismiss(id: number): void {
    this.emit({ ...this.state, messages: this.state.messages.filter((m) => m.id !== id) });
  }

  override close(): void {
    for (const stop of this.stops) stop();
    this.stopDayEnd();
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

  private isShown(alert: WaitingAlert): boolean {
    return this.known === undefined || this.known.has(alert.attractionId);
  }

  /** Shows the alerts of attractions in the park data, of `stored`. */
  private show(
    stored: readonly WaitingAlert[],
    messages = this.state.messages,
    firedNow: readonly FiredAlertRecord[] = [],
  ): void {
    if (this.isClosed) return;
    this.emit({
      alerts: stored.filter((a) => this.isShown(a)),
      messages,
      firedToday: this.firedToday(firedNow),
    });
    this.watchWhileNeeded();
  }

  /** The messages of alerts that another tab fired. */
  private showFired(records: readonly FiredAlertRecord[]): void {
    const fresh = records.filter((r) => !this.seen.has(recordKey(r)));
    if (fresh.length === 0 || this.isClosed) return;
    for (const record of fresh) this.seen.add(recordKey(record));
    this.emit({
      ...this.state,
      messages: [...this.state.messages, ...this.messagesOf(fresh)],
      firedToday: this.firedToday(),
    });
  }

  /** Today's fired alerts as stored, with those just fired here though the device refused them. */
  private firedToday(firedNow: readonly FiredAlertRecord[] = []): readonly FiredAlertRecord[] {
    const stored = this.deps.choices.get(CHOICES.firedAlerts);
    const known = new Set(stored.map(recordKey));
    const all = [...stored, ...firedNow.filter((r) => !known.has(recordKey(r)))];
    return firedOnParkDay(all, this.deps.clock.now());
  }

  private messagesOf(fired: readonly FiredAlert[]): AlertMessage[] {
    return fired.map(({ alert, minutes }) => ({
      id: this.nextMessageId++,
      fired: { alert, minutes },
    }));
  }

  /** The server's copies go too: no push may follow an alert the visitor no longer has. */
  private unregister(alerts: readonly WaitingAlert[]): void {
    for (const alert of alerts) {
      this.deps.push.unregister(alert).catch((error: unknown) => {
        logger.warning(`the server's copy of ${alertKey(alert)} stays: ${String(error)}`);
      });
    }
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
    const fired: FiredAlert[] = [];
    // Only the alerts shown are met: those of attractions the park data lacks wait.
    const kept = stored.flatMap((alert) => {
      if (!this.isShown(alert)) return [alert];
      const matched = matchAlerts([alert], entries);
      fired.push(...matched.fired);
      return matched.kept;
    });
    if (sameAlerts(kept, stored)) return;
    const firedAt = this.deps.clock.now();
    const records = fired.map((f) => ({ ...f, firedAt }));
    for (const record of records) this.seen.add(recordKey(record));
    for (const f of fired) this.notify(f);
    this.unregister(fired.map((f) => f.alert));
    this.deps.choices.update(CHOICES.alerts, () => kept).catch(reportUncaughtError);
    if (records.length > 0) {
      const today = parkDay(firedAt);
      this.deps.choices
        .update(CHOICES.firedAlerts, (before) => [
          ...before.filter((r) => parkDay(r.firedAt) === today),
          ...records,
        ])
        .catch(reportUncaughtError);
    }
    // A fired alert is gone for this visit even where the device cannot store that.
    this.show(kept, [...this.state.messages, ...this.messagesOf(fired)], records);
  }

  private watchWhileNeeded(): void {
    if (this.isClosed || !this.watching) return;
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
