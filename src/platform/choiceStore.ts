import { browserStorage } from "./preferenceStore";

/**
 * The visitor's own lists and settings beyond the preference store's numbers (favorites, alerts,
 * the attractions tab's sorting), each kept as JSON under its own key: read synchronously from
 * what is stored at that moment, written asynchronously.
 */
export interface ChoiceStore {
  /** The value under `key`; undefined when nothing, or nothing readable, is stored. */
  read(key: string): unknown;
  /** Stores `value`; a write the device refuses rejects and leaves what `read` gives unchanged. */
  write(key: string, value: unknown): Promise<void>;
  /**
   * Calls `listener` with the key of each value that another tab of the app changed (undefined
   * when that tab cleared them all); returns the function that stops it.
   */
  onChange(listener: (key: string | undefined) => void): () => void;
}

const PREFIX = "choice_";

/**
 * The web choice store over `localStorage`, whose `storage` events tell of other tabs' writes;
 * where the browser blocks it, for this session only.
 */
export function webChoiceStore(
  storage: Storage | null = browserStorage(),
  events: Pick<Window, "addEventListener" | "removeEventListener"> | null = typeof window ===
  "undefined"
    ? null
    : window,
): ChoiceStore {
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
    onChange: (listener) => {
      if (!storage || !events) return () => undefined;
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== storage) return;
        if (event.key === null) listener(undefined);
        else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
      };
      events.addEventListener("storage", onStorage);
      return () => {
        events.removeEventListener("storage", onStorage);
      };
    },
  };
}
