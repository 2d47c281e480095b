import type { AnalyticsEvents, AnalyticsService } from "../platform/analytics";
import { Logger } from "./logger";

type VisitorAction = Exclude<keyof AnalyticsEvents, "screen_view" | "view_item" | "exception">;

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

  /**
   * One of the visitor's own actions (a favorite, a sort, a search, an alert set or fired), with
   * parameters that say nothing of the visitor.
   */
  async reportAction<N extends VisitorAction>(name: N, params: AnalyticsEvents[N]): Promise<void> {
    this.logger.fine(`start log ${name}`);
    await this.analytics.logEvent(name, params);
    this.logger.fine(`log ${name} Success`);
  }
}
