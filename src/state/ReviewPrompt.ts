import type { PreferenceHelper } from "../data/PreferenceHelper";
import type { ExternalApps } from "../platform/externalApps";
import type { Logger } from "../telemetry/logger";

/** The platform's in-app review service. */
export type ReviewService = Pick<ExternalApps, "isReviewAvailable" | "requestReview">;

/** Counts the app's starts and, on every third, asks the platform to show its rating dialog. */
export class ReviewPrompt {
  constructor(
    private readonly preferences: PreferenceHelper,
    private readonly logger: Logger,
    private readonly reviews: ReviewService,
  ) {}

  private started = false;

  /**
   * Runs the prompt once in the holder's life, which is the app's: the home screen may be set up
   * again (development mode sets it up twice) while the launch counter counts app starts.
   */
  runOnce(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  /** Never fails: a failure of the preference store or the review service only reaches the log. */
  async run(): Promise<void> {
    const warn = (error: unknown) => {
      this.logger.warning(`review prompt: ${String(error)}`);
    };
    try {
      void this.preferences.incrementLaunchCount().catch(warn);
      const count = this.preferences.getLaunchCount();
      this.logger.fine(`launch count: ${count}`);
      if (count <= 2) return;
      void this.preferences.resetLaunchCount().catch(warn);
      this.logger.fine(`is inAppReview available: ${await this.reviews.isReviewAvailable()}`);
      if (await this.reviews.isReviewAvailable()) void this.reviews.requestReview().catch(warn);
    } catch (error) {
      warn(error);
    }
  }
}
