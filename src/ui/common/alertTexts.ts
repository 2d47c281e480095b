import { AppLocalizations } from "../../l10n/AppLocalizations";
import type { Catalogue } from "../../l10n/Catalogue";
import type { LocaleSetting } from "../../model/LocaleSetting";
import { localized } from "../../model/localized";
import type { AlertChoice, FiredAlert, WaitingAlert } from "../../model/WaitingAlert";

/** What an alert waits for, as the alert choice words it. */
export function alertCondition(texts: Catalogue, alert: AlertChoice): string {
  return alert.kind === "wait"
    ? texts.alertWhenWaitAtMost(alert.threshold)
    : texts.alertWhenReopens;
}

/** The attraction's heading in the language in force; its live name when that text is empty. */
export function alertHeading(alert: WaitingAlert, locale: LocaleSetting): string {
  return localized(alert.heading, locale) || alert.name;
}

/** A fired alert's system notification, in the language in force when it fires. */
export function firedAlertNotice(localeOf: () => LocaleSetting) {
  return (fired: FiredAlert) => {
    const locale = localeOf();
    const texts = AppLocalizations.forLocale(locale.locale);
    return { title: texts.appTitle, body: firedAlertMessage(texts, locale, fired) };
  };
}

/** The message of a fired alert: the attraction, the time that met the alert, and the alert. */
export function firedAlertMessage(
  texts: Catalogue,
  locale: LocaleSetting,
  { alert, minutes }: FiredAlert,
): string {
  const heading = alertHeading(alert, locale);
  return alert.kind === "wait"
    ? texts.alertFiredWait(heading, minutes, alert.threshold)
    : texts.alertFiredReopen(heading, minutes);
}
