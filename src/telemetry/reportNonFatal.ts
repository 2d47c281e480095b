import type { CrashReporter } from "../platform/crashReporter";
import type { Logger } from "./logger";

/**
 * A report the app raises itself about what it met: non-fatal, with `text` as both the error and
 * the reason and no stack of its own. A report that cannot be recorded is only logged.
 */
export function reportNonFatal(crashReporter: CrashReporter, text: string, logger: Logger): void {
  crashReporter.recordError(new Error(text), { reason: text }).catch(() => {
    logger.warning(`the report "${text}" could not be recorded`);
  });
}
