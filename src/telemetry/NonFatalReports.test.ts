import { describe, expect, it, vi } from "vitest";
import type { CrashReporter } from "../platform/crashReporter";
import { captureLogRecords } from "../testing/captureLogRecords";
import { Logger } from "./logger";
import { NonFatalReports } from "./NonFatalReports";

const records = captureLogRecords();

describe("NonFatalReports", () => {
  it("records each note as a diagnostic report, and logs it at FINE only", async () => {
    const recordError = vi.fn<CrashReporter["recordError"]>(() => Promise.resolve());
    const reporter: CrashReporter = {
      recordError,
      recordToolkitError: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
    };
    const reports = new NonFatalReports(reporter);
    reports.send(() => "shops is empty", Logger.get("ShoppingPage"));
    await vi.waitFor(() => {
      expect(recordError).toHaveBeenCalledTimes(1);
    });
    const [error, options] = recordError.mock.calls[0] ?? [];
    expect(String(error)).toBe("Error: shops is empty");
    expect(options).toEqual({ reason: "shops is empty", diagnostic: true });
    expect(records.map((r) => [r.level.name, r.loggerName, r.message])).toEqual([
      ["FINE", "ShoppingPage", "crash report: shops is empty"],
    ]);
  });
});
