import type { AlertDocumentFields, AlertLocale } from "../../src/model/alertDocument";
import type { Data2 } from "../../src/model/Data2";
import { LocaleSetting } from "../../src/model/LocaleSetting";
import { alertKey } from "../../src/model/WaitingAlert";
import { AppLocalizations } from "../../src/l10n/AppLocalizations";
import type { PushMessage } from "./sender";

const languageOf: Readonly<Record<AlertLocale, LocaleSetting>> = {
  en: LocaleSetting.en,
  ja: LocaleSetting.ja,
  ko: LocaleSetting.ko,
  "zh-Hans": LocaleSetting.zhcn,
  "zh-Hant": LocaleSetting.zhtw,
};

/**
 * The push of a fired alert, in the alert's language and with the texts of the app's own message:
 * the attraction's heading from the park data (its live name when the park data lacks it), the
 * alert's key as tag, and its detail screen as the page a tap opens.
 */
export function alertMessage(
  alert: AlertDocumentFields,
  minutes: number,
  data: Data2,
  appOrigin: string,
): PushMessage {
  const language = languageOf[alert.locale];
  const texts = AppLocalizations.forLocale(language.locale);
  const attraction = data.attractions.find((a) => a.id === alert.attractionId);
  const heading = attraction?.heading[language.contentKey] ?? alert.name;
  const query = new URLSearchParams({
    attractionId: alert.attractionId,
    waitingTime: String(minutes),
    isClosed: "false",
  });
  return {
    token: alert.token,
    title: texts.appTitle,
    body:
      alert.kind === "wait"
        ? texts.alertFiredWait(heading, minutes, alert.threshold)
        : texts.alertFiredReopen(heading, minutes),
    tag: alertKey(alert),
    link: `${appOrigin}/attraction-detail?${query.toString()}`,
  };
}
