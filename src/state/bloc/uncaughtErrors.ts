/** Where failures that no caller can handle go: a handler that threw, an observer that threw. */
export type UncaughtErrorReporter = (error: unknown) => void;

/** Hands the error to the platform as an uncaught error, leaving the current call unharmed. */
const reportToPlatform: UncaughtErrorReporter = (error) => {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
};

let reporter = reportToPlatform;

/**
 * Routes the facility's uncaught errors to `next` (start-up points it at crash reporting);
 * `undefined` goes back to the platform's own handling. Returns the reporter it replaces.
 */
export function setUncaughtErrorReporter(
  next: UncaughtErrorReporter | undefined,
): UncaughtErrorReporter {
  const previous = reporter;
  reporter = next ?? reportToPlatform;
  return previous;
}

export function reportUncaughtError(error: unknown): void {
  reporter(error);
}
