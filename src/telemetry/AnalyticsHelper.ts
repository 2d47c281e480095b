import type { AnalyticsEvents, AnalyticsService } from "../platform/analytics";
import { Logger } from "./logger";

/** Reports screen and item views to analytics. */
export class AnalyticsHelper {
  private readonly logger = Logger.get("AnalyticsHelper");

  constructor(private readonly analytics: AnalyticsService) {}

  async reportScreenView(screenName: string): Promise<void> {
    this.logger.fine(`start log screen_view ${screenName}`);
    await this.analytics.logEvent("screen_view", { screen_name: screenName });
    this.logger.fine(`log screen_view ${screenName} Success`);
  }

  async reportItemView(id: string): Promise<void> {
    this.logger.fine(`start log view_item ${id}`);
    await this.analytics.logEvent("view_item", { items: [{ item_id: id, item_name: id }] });
    this.logger.fine(`log view_item ${id} Success`);
  }

  /** One of the visitor's own actions on the attractions tab or a detail screen. */
  async reportAction<N extends "favorite_add" | "favorite_remove" | "sort_change" | "search">(
    name: N,
    params: AnalyticsEvents[N],
  ): Promise<void> {
    this.logger.fine(`log ${name}`);
    await this.analytics.logEvent(name, params);
  }

  /** An alert set or fired: its kind and threshold only, nothing of the visitor's. */
  async reportAlert(
    name: "alert_set" | "alert_fired",
    params: AnalyticsEvents["alert_set"],
  ): Promise<void> {
    this.logger.fine(`start log ${name} ${params.alert_kind}`);
    await this.analytics.logEvent(name, params);
    this.logger.fine(`log ${name} ${params.alert_kind} Success`);
  }
}
