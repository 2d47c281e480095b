const HANS_REGIONS = new Set(["CN", "SG", "MY"]);
const HANT_REGIONS = new Set(["TW", "HK", "MO"]);

/**
 * The device's primary locale. Browsers may report Chinese with a region and no script (zh-TW);
 * the script that the region implies is added, as a phone's system does, before the app's own
 * language rule reads it.
 */
export function deviceLocaleTag(languages: readonly string[] = navigator.languages): string {
  const tag = languages[0] ?? "en";
  try {
    const locale = new Intl.Locale(tag);
    if (locale.language !== "zh" || locale.script || !locale.region) return tag;
    const script = HANS_REGIONS.has(locale.region)
      ? "Hans"
      : HANT_REGIONS.has(locale.region)
        ? "Hant"
        : undefined;
    return script ? new Intl.Locale(tag, { script }).toString() : tag;
  } catch {
    return tag;
  }
}

/** Whether the device is in dark mode now, and how to hear when that changes. */
export const deviceBrightness = {
  isDark: (): boolean => globalThis.matchMedia("(prefers-color-scheme: dark)").matches,
  onChange: (listener: () => void): (() => void) => {
    const query = globalThis.matchMedia("(prefers-color-scheme: dark)");
    query.addEventListener("change", listener);
    return () => {
      query.removeEventListener("change", listener);
    };
  },
};
