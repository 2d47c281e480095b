import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoAnalytics } from "../../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../../platform/telemetryLog";
import { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { GoRouterObserver } from "./GoRouterObserver";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("GoRouterObserver", () => {
  it("hands each failed report to the platform error hook, without holding up the push", async () => {
    const uncaught = vi.fn();
    vi.stubGlobal("reportError", uncaught);
    const offline = new Error("analytics unavailable");
    const observer = new GoRouterObserver(
      new AnalyticsHelper({
        ...createDemoAnalytics(createTelemetryLog()),
        logEvent: () => Promise.reject(offline),
      }),
    );

    observer.didPush("shop-detail", { shopId: "s3" });

    expect(uncaught).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(uncaught.mock.calls).toEqual([[offline], [offline]]);
    });
  });
});
