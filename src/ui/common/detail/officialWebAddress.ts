import type { LocaleSetting } from "../../../model/LocaleSetting";

/** The part of the park's web site an item's page is in. */
export type WebSection = "attractions" | "restaurants" | "shopping" | "events";

const languageRegion: Record<LocaleSetting["name"], string> = {
  en: "en/us",
  ja: "ja/jp",
  ko: "ko/kr",
  zhcn: "zh/cn",
  zhtw: "zh/tw",
};

/**
 * The address of an item's page on the park's official web site, in the chosen language. The id
 * comes from the data file; it is encoded so that it stays one path segment.
 */
export function officialWebAddress(
  parkWebOrigin: string,
  locale: LocaleSetting,
  section: WebSection,
  id: string,
): string {
  return `${parkWebOrigin}/web/${languageRegion[locale.name]}/${section}/${encodeURIComponent(id)}`;
}
