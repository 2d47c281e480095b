import type { PreferenceStore } from "../platform/preferenceStore";

/** A preference store in memory that also writes down each write, as "key=value". */
export function memoryPreferenceStore(
  initial: Readonly<Record<string, number>> = {},
): PreferenceStore & { readonly writes: readonly string[] } {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    writes,
    getInt: (key) => values.get(key),
    setInt: (key, value) => {
      writes.push(`${key}=${value}`);
      values.set(key, value);
      return Promise.resolve();
    },
  };
}
