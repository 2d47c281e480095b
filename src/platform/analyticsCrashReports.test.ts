import { describe, expect, it, vi } from "vitest";
import type { AnalyticsService } from "./analytics";
import { withAnalyticsCrashReports } from "./analyticsCrashReports";
import type { CrashReporter } from "./crashReporter";

function setUp(logEvent: AnalyticsService["logEvent"] = vi.fn(() => Promise.resolve())) {
  const inner: CrashReporter = {
    recordError: vi.fn(() => Promise.resolve()),
    recordToolkitError: vi.fn(() => Promise.resolve()),
    setUserIdentifier: vi.fn(() => Promise.resolve()),
  };
  const analytics: AnalyticsService = {
    setCollectionEnabled: vi.fn(),
    logEvent,
    setUserId: vi.fn(),
  };
  return { inner, analytics, reporter: withAnalyticsCrashReports(inner, analytics) };
}

describe("withAnalyticsCrashReports", () => {
  it("sends each report text once as an exception event, and every report to crash reporting", async () => {
    const { inner, analytics, reporter } = setUp();

    await reporter.recordError(new Error("Failed to fetch all data x"), { reason: "r" });
    await reporter.recordError(new Error("Failed to fetch all data x"), { reason: "r" });
    await reporter.recordError(new Error("Failed to get privacy policy"), { fatal: true });
    await reporter.recordToolkitError({
      error: new TypeError("no attractions"),
      componentStack: "at A",
    });
    await reporter.recordToolkitError({
      error: new TypeError("no attractions"),
      componentStack: "at B",
    });

    expect(vi.mocked(analytics.logEvent).mock.calls).toEqual([
      ["exception", { description: "Error: Failed to fetch all data x", fatal: false }],
      ["exception", { description: "Error: Failed to get privacy policy", fatal: true }],
      ["exception", { description: "TypeError: no attractions", fatal: false }],
    ]);
    expect(inner.recordError).toHaveBeenCalledTimes(3);
    expect(inner.recordToolkitError).toHaveBeenCalledTimes(2);
  });

  it("cuts a long description to what Analytics keeps, and tells long texts apart by all of them", async () => {
    const { analytics, reporter } = setUp();
    const long = "x".repeat(150);

    await reporter.recordError(`${long}a`);
    await reporter.recordError(`${long}b`);

    expect(
      vi.mocked(analytics.logEvent).mock.calls.map(([, p]) => "description" in p && p.description),
    ).toEqual(["x".repeat(100), "x".repeat(100)]);
  });

  it("records the report even when Analytics cannot send it", async () => {
    const { inner, reporter } = setUp(() => Promise.reject(new Error("analytics unavailable")));

    await expect(reporter.recordError(new Error("boom"))).resolves.toBeUndefined();
    expect(inner.recordError).toHaveBeenCalledOnce();
  });
});
