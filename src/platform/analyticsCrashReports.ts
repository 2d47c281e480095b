import type { AnalyticsService } from "./analytics";
import type { CrashReporter } from "./crashReporter";

/** Analytics keeps at most this many characters of an event parameter's text. */
export const DESCRIPTION_LIMIT = 100;

function reportText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Crash reports that also reach the operator as Analytics "exception" events, with no service
 * beyond Analytics; the same report text is sent once per run of the app, so that a fault met
 * on every frame does not flood the project.
 */
export function withAnalyticsCrashReports(
  reporter: CrashReporter,
  analytics: AnalyticsService,
): CrashReporter {
  const sent = new Set<string>();
  const send = (error: unknown, fatal: boolean) => {
    const text = reportText(error);
    if (sent.has(text)) return;
    sent.add(text);
    // A failed send must not become a crash report of its own, over and over.
    analytics
      .logEvent("exception", { description: text.slice(0, DESCRIPTION_LIMIT), fatal })
      .catch(() => undefined);
  };
  return {
    recordError: async (error, options = {}) => {
      send(error, options.fatal ?? false);
      await reporter.recordError(error, options);
    },
    recordToolkitError: async (details) => {
      send(details.error, false);
      await reporter.recordToolkitError(details);
    },
    setUserIdentifier: (id) => reporter.setUserIdentifier(id),
  };
}
