/** Locks that one tab of the app on this device holds at a time, the others waiting their turn. */
export interface DeviceLock {
  /**
   * Waits for the lock `name`, calls `onHeld` once this tab holds it and keeps it until the
   * returned function is called, or the tab closes and the next tab that waits gets it.
   */
  hold(name: string, onHeld: () => void): () => void;
}

/** The browser's Web Locks; where it has none, every tab holds every lock. */
export function webDeviceLock(
  locks: LockManager | null = typeof navigator !== "undefined" && "locks" in navigator
    ? navigator.locks
    : null,
): DeviceLock {
  return {
    hold: (name, onHeld) => {
      if (!locks) {
        onHeld();
        return () => undefined;
      }
      const waiting = new AbortController();
      let release: (() => void) | undefined;
      locks
        .request(name, { signal: waiting.signal }, () => {
          onHeld();
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        })
        // Given up before it was held.
        .catch(() => undefined);
      return () => {
        waiting.abort();
        release?.();
      };
    },
  };
}
