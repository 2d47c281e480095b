import { browserStorage } from "./preferenceStore";

/**
 * The visitor's own lists and settings beyond the preference store's numbers (favorites, alerts,
 * the attractions tab's sorting), each kept as JSON under its own key: read synchronously, written
 * asynchronously.
 */
export interface ChoiceStore {
  /** The value under `key`; undefined when nothing, or nothing readable, is stored. */
  read(key: string): unknown;
  /** Stores `value`; a write the device refuses rejects and leaves what `read` gives unchanged. */
  write(key: string, value: unknown): Promise<void>;
}

const PREFIX = "choice_";

/** The web choice store over `localStorage`; where the browser blocks it, for this session only. */
export function webChoiceStore(storage: Storage | null = browserStorage()): ChoiceStore {
  const session = new Map<string, string>();
  const text = (key: string) => (storage ? storage.getItem(PREFIX + key) : session.get(key));
  return {
    read: (key) => {
      const stored = text(key);
      if (stored === null || stored === undefined) return undefined;
      try {
        return JSON.parse(stored) as unknown;
      } catch {
        return undefined;
      }
    },
    write: (key, value) => {
      try {
        const json = JSON.stringify(value);
        if (storage) storage.setItem(PREFIX + key, json);
        else session.set(key, json);
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    },
  };
}
