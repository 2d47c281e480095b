import type { LocalizedContent } from "../../model/LocalizedContent";

export function MonthWaitingTimeRoute(_props: { readonly heading: LocalizedContent }) {
  return null;
}
