import type { ChoiceStore } from "../platform/choiceStore";
import type { DeviceLock } from "../platform/deviceLock";

/**
 * The choice store of one device in memory, opened by any number of tabs: a write in one tab tells
 * the others, as the browser's `storage` events do, and `refuse` makes the device refuse writes,
 * as a full storage does.
 */
export function deviceChoices(stored: Record<string, unknown> = {}) {
  const values = new Map(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const tabs = new Set<Set<(key: string | undefined) => void>>();
  let refusing = false;
  return {
    refuse(refuse = true) {
      refusing = refuse;
    },
    /** What is stored under `key`, as the next start reads it. */
    read: (key: string): unknown => {
      const text = values.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    tab(): ChoiceStore {
      const listeners = new Set<(key: string | undefined) => void>();
      tabs.add(listeners);
      return {
        read: (key) => {
          const text = values.get(key);
          return text === undefined ? undefined : (JSON.parse(text) as unknown);
        },
        write: (key, value) => {
          if (refusing) return Promise.reject(new Error("The quota has been exceeded."));
          values.set(key, JSON.stringify(value));
          // Like the browser's events, the others hear of it after this task.
          queueMicrotask(() => {
            for (const other of tabs) {
              if (other !== listeners) for (const listener of [...other]) listener(key);
            }
          });
          return Promise.resolve();
        },
        onChange: (listener) => {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      };
    },
  };
}

/** The device's locks in memory: the first tab to ask holds a lock, the next gets it on release. */
export function deviceLocks(): DeviceLock {
  const queues = new Map<string, { readonly onHeld: () => void }[]>();
  return {
    hold: (name, onHeld) => {
      const queue = queues.get(name) ?? [];
      queues.set(name, queue);
      const waiter = { onHeld };
      queue.push(waiter);
      if (queue.length === 1) onHeld();
      return () => {
        const at = queue.indexOf(waiter);
        if (at < 0) return;
        queue.splice(at, 1);
        if (at === 0) queue[0]?.onHeld();
      };
    },
  };
}
