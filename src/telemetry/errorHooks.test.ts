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

/**
 * A crash reporter whose reports all fail, and what it was asked. Plain functions rather than
 * mocks: a mock handles the promises it returns itself, which would hide an unhandled one.
 */
function failingReporter(): { crashReporter: CrashReporter; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const fail =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.reject(new Error("reporter down"));
    };
  return {
    crashReporter: {
      recordError: fail("recordError"),
      recordToolkitError: fail("recordToolkitError"),
      setUserIdentifier: fail("setUserIdentifier"),
    },
    calls,
  };
}

/** The rejections that nothing handled while `act` ran, once the process has had time to see them. */
async function unhandledRejectionsDuring(act: () => void): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => {
    unhandled.push(reason);
  };
  process.on("unhandledRejection", listener);
  try {
    act();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off("unhandledRejection", listener);
  }
  return unhandled;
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

  it("survives a crash reporter that fails, leaving no unhandled rejection", async () => {
    const { crashReporter, calls } = failingReporter();
    const target = new EventTarget();
    installPlatformErrorHook(target, crashReporter);
    const unhandled = await unhandledRejectionsDuring(() => {
      target.dispatchEvent(platformEvent("unhandledrejection", { reason: "plain text" }));
    });
    expect(calls).toEqual([["recordError", "plain text", { stack: undefined }]]);
    expect(unhandled).toEqual([]);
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

  it("survives a crash reporter that fails, leaving no unhandled rejection", async () => {
    const { crashReporter, calls } = failingReporter();
    const error = new Error("render failed");
    const unhandled = await unhandledRejectionsDuring(() => {
      toolkitErrorHook(crashReporter)(error, {});
    });
    expect(calls).toEqual([["recordToolkitError", { error, componentStack: undefined }]]);
    expect(unhandled).toEqual([]);
  });
});
