import type { CrashReporter } from "./crashReporter";
import { appendToLog, type TelemetryLog } from "./telemetryLog";

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Crash reports on the web: written to the console (diagnostic notes aside) and kept in the
 * telemetry log. A report without a stack of the caller's carries the trace of the recording call.
 */
export function createWebCrashReporter(
  log: TelemetryLog,
  console: Pick<Console, "error"> = globalThis.console,
): CrashReporter {
  const record = (
    error: unknown,
    stack: string,
    reason: string | undefined,
    fatal: boolean,
    diagnostic = false,
  ) => {
    appendToLog(log.crashReports, {
      error: errorText(error),
      stack,
      reason,
      fatal,
      userId: log.crashUserId,
    });
    if (!diagnostic) {
      console.error(fatal ? "Fatal crash report:" : "Crash report:", error, reason ?? "", stack);
    }
    return Promise.resolve();
  };
  return {
    recordError: (error, options = {}) =>
      record(
        error,
        options.stack ?? new Error().stack ?? "",
        options.reason,
        options.fatal ?? false,
        options.diagnostic,
      ),
    recordToolkitError: ({ error, componentStack }) =>
      record(
        error,
        [error instanceof Error ? error.stack : undefined, componentStack]
          .filter(Boolean)
          .join("\n"),
        undefined,
        false,
      ),
    setUserIdentifier: (id) => {
      log.crashUserId = id;
      return Promise.resolve();
    },
  };
}
