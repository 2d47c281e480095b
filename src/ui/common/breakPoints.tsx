import { Fragment, type ReactNode } from "react";

const AFTER_SEPARATOR = /(?<=[・＆])/u;

/**
 * A label whose lines may break only after its separators (「・」, 「＆」): for a place that keeps
 * words whole (`word-break: keep-all`), so that 「フード＆レストラン」 breaks as 「フード＆」「レストラン」
 * and a katakana word is never split.
 */
export function withBreakPoints(text: string): ReactNode {
  const parts = text.split(AFTER_SEPARATOR);
  if (parts.length === 1) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}
