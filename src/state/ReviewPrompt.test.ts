import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { memoryPreferenceStore } from "../testing/memoryPreferences";
import { Level, Logger } from "../telemetry/logger";
import { ReviewPrompt } from "./ReviewPrompt";

const COUNT = "pref_launch_count";
const logger = Logger.get("HomeViewState");
let messages: string[] = [];

beforeEach(() => {
  messages = [];
  Logger.root.level = Level.FINE;
  return logger.onRecord((record) => messages.push(record.message));
});
afterEach(() => {
  Logger.root.level = Level.OFF;
});

function start(stored: number | undefined, isReviewAvailable: () => Promise<boolean>) {
  const store = memoryPreferenceStore(stored === undefined ? {} : { [COUNT]: stored });
  const reviews = {
    isReviewAvailable,
    requestReview: vi.fn(() => Promise.resolve()),
  };
  const run = new ReviewPrompt(new PreferenceHelper(store), logger, reviews).run();
  return { run, store, reviews };
}

describe("ReviewPrompt", () => {
  it.each([
    [undefined, true, 0],
    [1, true, 0],
    [2, true, 1],
    [2, false, 0],
    [5, true, 1],
  ] satisfies [number | undefined, boolean, number][])(
    "with the counter at %s and the service available: %s, requests %i reviews",
    async (stored, available, requests) => {
      const { run, store, reviews } = start(stored, () => Promise.resolve(available));
      await run;
      const count = (stored ?? 0) + 1;
      expect(store.getInt(COUNT)).toBe(count > 2 ? 0 : count);
      expect(reviews.requestReview).toHaveBeenCalledTimes(requests);
      expect(messages).toEqual([
        `launch count: ${count}`,
        ...(count > 2 ? [`is inAppReview available: ${available}`] : []),
      ]);
    },
  );

  it("does not fail when the review service does", async () => {
    const { run, store } = start(2, () => Promise.reject(new Error("no Play services")));
    await expect(run).resolves.toBeUndefined();
    expect(store.getInt(COUNT)).toBe(0);
  });

  it("counts one start however often it is started, and asks the service once", async () => {
    const store = memoryPreferenceStore({ [COUNT]: 2 });
    const reviews = {
      isReviewAvailable: vi.fn(() => Promise.resolve(true)),
      requestReview: vi.fn(() => Promise.resolve()),
    };
    const prompt = new ReviewPrompt(new PreferenceHelper(store), logger, reviews);
    prompt.runOnce();
    prompt.runOnce();
    await vi.waitFor(() => {
      expect(reviews.requestReview).toHaveBeenCalledOnce();
    });
    expect(store.writes).toEqual([`${COUNT}=3`, `${COUNT}=0`]);
  });
});
