import { useEffect } from "react";
import type { Logger } from "../../telemetry/logger";
import type { NonFatalReports } from "../../telemetry/NonFatalReports";

/**
 * Tells the crash reporter, non-fatally, each time a list is drawn without a single item: the park
 * data should never leave a tab empty. The text is both the error and the reason.
 */
export function useEmptyListReport(
  isEmpty: boolean,
  text: string,
  logger: Logger,
  reports: NonFatalReports,
): void {
  // No dependencies on purpose: every drawing of an empty list is one report.
  useEffect(() => {
    if (!isEmpty) return;
    reports.send(() => text, logger);
  });
}
