import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import type { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { Logger } from "../../telemetry/logger";

/** The argument naming the item of each detail page. */
const itemArgument: Readonly<Record<string, string>> = {
  "attraction-detail": "attractionId",
  "event-detail": "eventId",
  "restaurant-detail": "restaurantId",
  "shop-detail": "shopId",
};

/** Turns every page pushed onto the stack into analytics reports: an item view, then a screen view. */
export class GoRouterObserver {
  private readonly logger = Logger.get("GoRouterObserver");

  constructor(private readonly analytics: AnalyticsHelper) {}

  didPush(name: string | undefined, args: Readonly<Record<string, string>>): void {
    this.logger.fine(`didPush: ${name ?? "null"}`);
    const argument = name === undefined ? undefined : itemArgument[name];
    // Navigation never waits for a report, and a failed one does not affect it.
    if (argument !== undefined) {
      this.background(this.analytics.reportItemView(args[argument] ?? ""));
    }
    if (name !== undefined) this.background(this.analytics.reportScreenView(name));
  }

  /** A report nobody waits for: its failure goes to the platform error hook, as any uncaught one. */
  private background(report: Promise<void>): void {
    report.catch(reportUncaughtError);
  }
}
