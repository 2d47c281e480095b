/**
 * Hands a failure that no caller can handle (a handler that threw, an observer that threw) to the
 * platform as an uncaught error, leaving the current call unharmed; the platform error hook sends
 * it to crash reporting.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}
