import type { CrashReporter } from "../platform/crashReporter";
import { stackOf } from "./errorText";

/** Where in the screen tree the toolkit met an error. */
export interface ToolkitErrorInfo {
  readonly componentStack?: string | undefined;
}

export type ToolkitErrorHook = (error: unknown, info: ToolkitErrorInfo) => void;

/** Hands every error that the UI toolkit reports to crash reporting, as a non-fatal report. */
export function toolkitErrorHook(crashReporter: CrashReporter): ToolkitErrorHook {
  return (error, info) => {
    void crashReporter
      .recordToolkitError({ error, componentStack: info.componentStack })
      .catch(() => undefined);
  };
}

/** Reports an error that nothing handled as the platform error hook does: non-fatal, with its stack. */
export function sendUncaughtErrorReport(crashReporter: CrashReporter, error: unknown): void {
  // A failing report must not raise another uncaught error.
  void crashReporter.recordError(error, { stack: stackOf(error) }).catch(() => undefined);
}

/**
 * Reports every uncaught error and unhandled rejection as one non-fatal crash report with its
 * stack, then treats it as handled so that the app goes on.
 */
export function installPlatformErrorHook(target: EventTarget, crashReporter: CrashReporter): void {
  const report = (error: unknown) => {
    sendUncaughtErrorReport(crashReporter, error);
  };
  target.addEventListener("error", (event) => {
    const error: unknown = (event as ErrorEvent).error;
    report(error ?? (event as ErrorEvent).message);
    event.preventDefault();
  });
  target.addEventListener("unhandledrejection", (event) => {
    report((event as PromiseRejectionEvent).reason);
    event.preventDefault();
  });
}
