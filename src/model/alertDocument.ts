import type { LocaleSetting } from "./LocaleSetting";
import { ALERT_THRESHOLDS, type AlertThreshold, type WaitingAlert } from "./WaitingAlert";

/** The server's collection of alerts to push, one document per visitor, attraction and kind. */
export const ALERTS_COLLECTION = "alerts";

/** The app's languages as an alert document names them. */
export const ALERT_LOCALES = ["en", "ja", "ko", "zh-Hans", "zh-Hant"] as const;
export type AlertLocale = (typeof ALERT_LOCALES)[number];

/** What an alert document holds besides `createdAt`, which is the server's time of the write. */
export type AlertDocumentFields = {
  readonly uid: string;
  readonly attractionId: string;
  /** The live document's field name (the Traditional-Chinese heading). */
  readonly name: string;
  /** The device's messaging token. */
  readonly token: string;
  readonly locale: AlertLocale;
} & ({ readonly kind: "wait"; readonly threshold: AlertThreshold } | { readonly kind: "reopen" });

/** `{uid}_{attractionId}_{kind}`: setting the same kind again overwrites the document. */
export function alertDocumentId(
  uid: string,
  alert: { readonly attractionId: string; readonly kind: string },
): string {
  return `${uid}_${alert.attractionId}_${alert.kind}`;
}

const localeOf: Readonly<Record<LocaleSetting["name"], AlertLocale>> = {
  en: "en",
  ja: "ja",
  ko: "ko",
  zhcn: "zh-Hans",
  zhtw: "zh-Hant",
};

/** The document of an alert set on this device, in the language the app shows. */
export function alertDocumentFields(
  uid: string,
  alert: WaitingAlert,
  token: string,
  language: LocaleSetting,
): AlertDocumentFields {
  const common = {
    uid,
    attractionId: alert.attractionId,
    name: alert.name,
    token,
    locale: localeOf[language.name],
  };
  return alert.kind === "wait"
    ? { ...common, kind: "wait", threshold: alert.threshold }
    : { ...common, kind: "reopen" };
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** An alert document's fields when they are the designed ones; undefined for anything else. */
export function readAlertDocument(data: Record<string, unknown>): AlertDocumentFields | undefined {
  const { uid, attractionId, name, token, locale, kind, threshold } = data;
  if (!isText(uid) || !isText(attractionId) || !isText(name) || !isText(token)) return undefined;
  const language = ALERT_LOCALES.find((l) => l === locale);
  if (language === undefined) return undefined;
  const common = { uid, attractionId, name, token, locale: language };
  if (kind === "reopen") return { ...common, kind };
  const limit = ALERT_THRESHOLDS.find((t) => t === threshold);
  return kind === "wait" && limit !== undefined ? { ...common, kind, threshold: limit } : undefined;
}
