/*
 * Drives the web update with a fake page whose reload is counted and whose session storage is a
 * map. Installing stores the release it was asked from, lets the service worker look for a new
 * one, waits for that worker and reloads. The tests cover a page without a worker, one whose
 * worker takes over in steps, and one whose update call fails.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebUpdate, type WebUpdateTarget } from "./webUpdate";

/** A service worker whose state the test moves on. */
function worker(state: ServiceWorkerState) {
  const listeners = new Set<() => void>();
  const self = {
    state,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    moveTo: (next: ServiceWorkerState) => {
      // The state changes before the listeners run, because they read it from the worker rather
      // than from the event.
      self.state = next;
      for (const listener of listeners) listener();
    },
  };
  return self;
}

function target(registration?: { update: () => Promise<void>; installing?: unknown }) {
  const session = new Map<string, string>();
  const reload = vi.fn();
  const page: WebUpdateTarget = {
    navigator: {
      serviceWorker: {
        getRegistration: () =>
          Promise.resolve(registration as unknown as ServiceWorkerRegistration | undefined),
      },
    },
    location: { reload },
    sessionStorage: {
      // A map gives undefined for a missing key, while browser storage gives null, so the fake
      // converts it.
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => session.set(key, value),
    },
  };
  return { page, reload };
}

describe("the web update", () => {
  it("reloads at once where no service worker is registered, and remembers the release", async () => {
    const { page, reload } = target();
    const update = createWebUpdate(page);
    expect(update.loadedFrom("1.0.0+100")).toBe(false);

    await update.install("1.0.0+100");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(update.loadedFrom("1.0.0+100")).toBe(true);
    expect(update.loadedFrom("1.0.1+101")).toBe(false);
  });

  it("asks the worker for the new release and reloads only once it has taken over", async () => {
    const next = worker("installing");
    const registration = { update: vi.fn(() => Promise.resolve()), installing: next };
    const { page, reload } = target(registration);

    const installing = createWebUpdate(page).install("1.0.0+100");
    // install looks up the registration asynchronously before it calls update, so the test waits
    // for that call before moving the worker on.
    await vi.waitFor(() => {
      expect(registration.update).toHaveBeenCalled();
    });
    // Installed is not enough: the old worker may still be in charge, and a reload now could load
    // the old release.
    next.moveTo("installed");
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    next.moveTo("activated");
    await installing;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("still reloads when the worker cannot fetch the release", async () => {
    const { page, reload } = target({ update: () => Promise.reject(new TypeError("offline")) });
    // The reload sits in a finally block, so it happens although the failure still reaches the
    // caller.
    await expect(createWebUpdate(page).install("1.0.0+100")).rejects.toThrow("offline");
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
