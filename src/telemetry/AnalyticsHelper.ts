import type { AnalyticsService } from "../platform/analytics";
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
}
