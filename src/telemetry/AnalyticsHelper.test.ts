import { afterEach, describe, expect, it } from "vitest";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { AnalyticsHelper } from "./AnalyticsHelper";
import { Level, Logger } from "./logger";

describe("AnalyticsHelper", () => {
  afterEach(() => {
    Logger.root.level = Level.OFF;
  });

  it("sends a screen view and an item view with exactly their parameters", async () => {
    const log = createTelemetryLog();
    const helper = new AnalyticsHelper(createDemoAnalytics(log));
    await helper.reportItemView("r-12");
    await helper.reportScreenView("restaurant-detail");
    expect(log.analytics).toEqual([
      { name: "view_item", params: { items: [{ item_id: "r-12", item_name: "r-12" }] } },
      { name: "screen_view", params: { screen_name: "restaurant-detail" } },
    ]);
  });

  it("logs the start and the success of each report, and no success when sending fails", async () => {
    const messages: string[] = [];
    Logger.root.level = Level.FINE;
    const stop = Logger.get("AnalyticsHelper").onRecord((r) => messages.push(r.message));
    const working = new AnalyticsHelper(createDemoAnalytics(createTelemetryLog()));
    await working.reportScreenView("home");
    await working.reportItemView("a-1");
    const failing = new AnalyticsHelper({
      ...createDemoAnalytics(createTelemetryLog()),
      logEvent: () => Promise.reject(new Error("offline")),
    });
    await expect(failing.reportScreenView("home")).rejects.toThrow("offline");
    stop();
    expect(messages).toEqual([
      "start log screen_view home",
      "log screen_view home Success",
      "start log view_item a-1",
      "log view_item a-1 Success",
      "start log screen_view home",
    ]);
  });
});
