/** A key-value store of whole numbers: loaded once, read synchronously, written asynchronously. */
export interface PreferenceStore {
  /** The whole number under `key`; undefined when nothing, or nothing readable, is stored. */
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<void>;
}

const DECIMAL = /^-?\d+$/;

function parseWholeNumber(text: string | null): number | undefined {
  if (text === null || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function browserStorage(): Storage | null {
  try {
    // Reading the property itself throws where storage is blocked.
    return globalThis.localStorage;
  } catch {
    return null;
  }
}

/**
 * The web preference store: each preference under its own `localStorage` key as the decimal text of
 * its number. Where the browser blocks storage, preferences last for this session only.
 */
export function loadWebPreferenceStore(
  storage: Storage | null = browserStorage(),
): Promise<PreferenceStore> {
  const values = new Map<string, number>();
  if (storage) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? undefined : parseWholeNumber(storage.getItem(key));
      if (key !== null && value !== undefined) values.set(key, value);
    }
  }
  const store: PreferenceStore = {
    getInt: (key) => values.get(key),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value)) {
        return Promise.reject(new RangeError(`${key}: ${value} is not a whole number`));
      }
      try {
        storage?.setItem(key, String(value));
      } catch (e) {
        // A write the browser refused changes nothing: what is read back stays what is stored.
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      values.set(key, value);
      return Promise.resolve();
    },
  };
  return Promise.resolve(store);
}
