import { describe, expect, it, vi } from "vitest";
import type { CrashReporter } from "../platform/crashReporter";
import { installPlatformErrorHook, toolkitErrorHook } from "./errorHooks";

function reporter(): CrashReporter {
  return {
    recordError: vi.fn(() => Promise.resolve()),
    recordToolkitError: vi.fn(() => Promise.resolve()),
    setUserIdentifier: vi.fn(() => Promise.resolve()),
  };
}

function platformEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe("installPlatformErrorHook", () => {
  it.each([
    ["an uncaught error", platformEvent("error", { error: new Error("boom"), message: "boom" })],
    ["an unhandled rejection", platformEvent("unhandledrejection", { reason: new Error("boom") })],
  ])("reports %s once, non-fatal with its stack, and marks it handled", (_, event) => {
    const crashReporter = reporter();
    const target = new EventTarget();
    installPlatformErrorHook(target, crashReporter);
    target.dispatchEvent(event);
    expect(crashReporter.recordError).toHaveBeenCalledOnce();
    expect(crashReporter.recordError).toHaveBeenCalledWith(expect.any(Error), {
      stack: expect.stringContaining("boom") as string,
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it("survives a crash reporter that fails", async () => {
    const crashReporter = reporter();
    vi.mocked(crashReporter.recordError).mockRejectedValue(new Error("reporter down"));
    const target = new EventTarget();
    installPlatformErrorHook(target, crashReporter);
    target.dispatchEvent(platformEvent("unhandledrejection", { reason: "plain text" }));
    await Promise.resolve();
    expect(crashReporter.recordError).toHaveBeenCalledWith("plain text", { stack: undefined });
  });
});

describe("toolkitErrorHook", () => {
  it("hands the error and where it happened to the crash reporter", () => {
    const crashReporter = reporter();
    const error = new Error("render failed");
    toolkitErrorHook(crashReporter)(error, { componentStack: "at HomeView" });
    expect(crashReporter.recordToolkitError).toHaveBeenCalledWith({
      error,
      componentStack: "at HomeView",
    });
  });
});
