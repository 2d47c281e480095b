/*
 * Runs the web crash reporter against a fresh telemetry log and a console whose error method is a
 * mock, then reads back what both received. A report goes through one shared path that adds it to
 * the log and, unless it is a diagnostic note, writes it to the console. The user identifier lives
 * in that same log, so the order of the calls decides which reports carry it.
 */
import { describe, expect, it, vi } from "vitest";
import { createTelemetryLog, TELEMETRY_LOG_LIMIT } from "./telemetryLog";
import { createWebCrashReporter } from "./webCrashReporter";

describe("createWebCrashReporter", () => {
  it("records each report with its text, reason, fatal flag and the user identifier last set", async () => {
    const log = createTelemetryLog();
    const console = { error: vi.fn() };
    const reporter = createWebCrashReporter(log, console);
    await reporter.recordError(new Error("attractions is empty"), {
      reason: "attractions is empty",
    });
    // Set between two reports on purpose: an entry takes the identifier in force when it is
    // recorded, so the first keeps undefined and the later two carry user-1.
    await reporter.setUserIdentifier("user-1");
    await reporter.recordError(new Error("Failed to get privacy policy, x"), {
      stack: "at fetch",
      fatal: true,
    });
    // The error is a plain string with no stack of its own, so the stored stack is the component
    // stack alone, without a leading line break.
    await reporter.recordToolkitError({ error: "render failed", componentStack: "at HomeView" });

    // Stacks are left out here because the first is a real trace that differs between machines;
    // they are checked on their own below.
    expect(log.crashReports.map(({ stack: _, ...report }) => report)).toEqual([
      {
        error: "Error: attractions is empty",
        reason: "attractions is empty",
        fatal: false,
        userId: undefined,
      },
      {
        error: "Error: Failed to get privacy policy, x",
        reason: undefined,
        fatal: true,
        userId: "user-1",
      },
      { error: "render failed", reason: undefined, fatal: false, userId: "user-1" },
    ]);
    // The first report came without a stack, so it holds a trace made inside recordError, which
    // names the reporter's own module.
    expect(log.crashReports.map((r) => r.stack)).toEqual([
      expect.stringContaining("webCrashReporter"),
      "at fetch",
      "at HomeView",
    ]);
    expect(console.error).toHaveBeenCalledTimes(3);
  });

  it("keeps a diagnostic note like any report, off the console", async () => {
    const log = createTelemetryLog();
    const console = { error: vi.fn() };
    const reporter = createWebCrashReporter(log, console);
    await reporter.recordError(new Error("attractions is empty"), {
      reason: "attractions is empty",
      diagnostic: true,
    });
    expect(log.crashReports.map((r) => [r.error, r.reason, r.fatal])).toEqual([
      ["Error: attractions is empty", "attractions is empty", false],
    ]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it("keeps only the latest reports of a long visit", async () => {
    const log = createTelemetryLog();
    const reporter = createWebCrashReporter(log, { error: vi.fn() });
    // The loop includes the limit itself, so it records one report more than fits: report 0 drops
    // out and report 1 becomes the oldest.
    for (let n = 0; n <= TELEMETRY_LOG_LIMIT; n++) {
      await reporter.recordError(new Error(`report ${String(n)}`));
    }
    expect(log.crashReports).toHaveLength(TELEMETRY_LOG_LIMIT);
    expect(log.crashReports[0]?.error).toBe("Error: report 1");
    expect(log.crashReports.at(-1)?.error).toBe(`Error: report ${String(TELEMETRY_LOG_LIMIT)}`);
  });
});
