import { describe, expect, it, vi } from "vitest";
import { startWhenLoaded } from "./startWhenLoaded";

describe("startWhenLoaded", () => {
  it("begins once loaded, and stops what it began", async () => {
    const unsubscribe = vi.fn();
    const start = vi.fn(() => unsubscribe);
    const subscription = startWhenLoaded(Promise.resolve("sdk"), start);

    expect(start).not.toHaveBeenCalled();
    await subscription.started;
    expect(start).toHaveBeenCalledOnce();
    subscription.stop();
    subscription.stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it("never begins when stopped before the SDK has loaded", async () => {
    const start = vi.fn(() => () => undefined);
    const subscription = startWhenLoaded(Promise.resolve("sdk"), start);

    subscription.stop();
    await subscription.started;

    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    ["the SDK fails to load", () => Promise.reject(new Error("failed")), () => () => undefined],
    [
      "starting fails",
      () => Promise.resolve("sdk"),
      () => {
        throw new Error("failed");
      },
    ],
  ])("rejects when %s, unless stopped first", async (_, load, start) => {
    const failed = startWhenLoaded(load(), start);
    const stopped = startWhenLoaded(load(), start);
    stopped.stop();

    await expect(failed.started).rejects.toThrow("failed");
    await expect(stopped.started).resolves.toBeUndefined();
  });
});
