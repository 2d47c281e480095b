import type { CrashReporter } from "../platform/crashReporter";
import type { Logger } from "./logger";

/**
 * Tells the crash reporter what screens met while drawing: non-fatal diagnostic reports without a
 * stack, whose exception text and reason are both the text that `describe` gives. They reach the
 * console only as a FINE line of the sender's logger (two a second on a live list would bury real
 * errors); one that cannot be recorded is logged as a warning. Reports go out in the order sent,
 * one per idle moment after the drawing, so that writing them up and recording them never delays
 * the frame that shows the screen or a live update.
 */
export class NonFatalReports {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly crashReporter: CrashReporter) {}

  send(describe: () => string, logger: Logger): void {
    this.waiting.push(() => {
      const text = describe();
      logger.fine(`crash report: ${text}`);
      const report = { reason: text, diagnostic: true };
      this.crashReporter.recordError(new Error(text), report).catch(() => {
        logger.warning(`the report "${text}" could not be recorded`);
      });
    });
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    const next = () => {
      this.scheduled = false;
      this.waiting.shift()?.();
      this.schedule();
    };
    if (typeof requestIdleCallback === "function") requestIdleCallback(next, { timeout: 1000 });
    else setTimeout(next, 0);
  }
}
