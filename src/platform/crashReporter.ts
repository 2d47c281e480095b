export interface CrashReportOptions {
  readonly stack?: string | undefined;
  readonly reason?: string | undefined;
  readonly fatal?: boolean | undefined;
  /**
   * A note the app sends by design with every drawing of a list (its size, an empty list): it is
   * recorded like any report, but not written to the console, where it would bury real errors;
   * its sender logs it at FINE instead.
   */
  readonly diagnostic?: boolean | undefined;
}

/** What the UI toolkit hands to its error hook: the error and where in the screen tree it happened. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string | undefined;
}

/** The crash-reporting service. Reports carry the user identifier last set. */
export interface CrashReporter {
  /** Records an error; without a stack of the caller's, the trace of this call is used. Non-fatal unless said. */
  recordError(error: unknown, options?: CrashReportOptions): Promise<void>;
  /** Records an error reported by the UI toolkit, non-fatal. */
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
