import type { Catalogue } from "../../../l10n/Catalogue";

const KEPT = /^[A-Za-z0-9\-_.!~*'()]$/;
const utf8 = new TextEncoder();

/**
 * A mail address component: letters, digits and - _ . ! ~ * ' ( ) stay, every other UTF-8 byte
 * becomes "%" and two upper-case hexadecimal digits, so a blank is %20 and never "+".
 */
export function encodeMailComponent(text: string): string {
  let encoded = "";
  for (const character of text) {
    if (KEPT.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8.encode(character)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return encoded;
}

export interface FeedbackMail {
  /** Where feedback is mailed. */
  readonly address: string;
  readonly texts: Pick<Catalogue, "feedback" | "mailSubjectBugReport" | "mailBody">;
  readonly appVersion: string;
  readonly appBuildNumber: number;
  readonly deviceModel: string;
  readonly deviceSystem: string;
}

/** The "mailto:" address that opens the mail composer with the feedback subject and body. */
export function feedbackMailAddress(mail: FeedbackMail): string {
  const { texts } = mail;
  const subject = `[Orvane] ${texts.feedback} & ${texts.mailSubjectBugReport}`;
  const body = texts.mailBody(
    `${mail.appVersion} (${mail.appBuildNumber})`,
    mail.deviceModel,
    mail.deviceSystem,
  );
  const query = [
    `${encodeMailComponent("subject")}=${encodeMailComponent(subject)}`,
    `${encodeMailComponent("body")}=${encodeMailComponent(body)}`,
  ].join("&");
  return `mailto:${mail.address}?${query}`;
}
