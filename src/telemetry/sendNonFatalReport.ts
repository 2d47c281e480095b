import type { CrashReporter } from "../platform/crashReporter";
import type { Logger } from "./logger";

const waiting: (() => void)[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  const next = () => {
    scheduled = false;
    waiting.shift()?.();
    schedule();
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(next, { timeout: 1000 });
  else setTimeout(next, 0);
}

/**
 * Tells the crash reporter what a screen met while drawing: a non-fatal report without a stack,
 * whose exception text and reason are both the text that `describe` gives; one that cannot be
 * recorded is only logged. Reports go out in the order sent, one per idle moment after the
 * drawing, so that writing them up and recording them (which also writes to the console) never
 * delays the frame that shows the screen or a live update.
 */
export function sendNonFatalReport(
  crashReporter: CrashReporter,
  describe: () => string,
  logger: Logger,
): void {
  waiting.push(() => {
    const text = describe();
    crashReporter.recordError(new Error(text), { reason: text }).catch(() => {
      logger.warning(`the report "${text}" could not be recorded`);
    });
  });
  schedule();
}
